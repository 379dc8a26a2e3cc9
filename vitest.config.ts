/*
 * Runs the tests in jsdom with the gallery flag on; spies are restored between tests, and a test
 * fails after 10 seconds.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preloadedFiles } from './scripts/preloaded_files.mjs';

export default defineConfig({
  plugins: [react(), preloadedFiles(import.meta.dirname)],
  define: {
    __GALLERY__: 'true',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'lint/*.test.ts', 'local-services/**/*.test.{mjs,ts}', 'scripts/**/*.test.mjs'],
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 10000,
  },
});
