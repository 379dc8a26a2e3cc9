import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Modes: "production" is the release build (no kit gallery); "development"
// and "e2e" switch the gallery in. All builds are minified production bundles.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  define: {
    __GALLERY__: JSON.stringify(mode !== 'production'),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 600,
  },
  worker: {
    format: 'es',
  },
}));
