import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compile_hints.mjs';
import { htmlFonts } from './scripts/html_fonts_stylesheet.mjs';
import { chunkRecords, startupChunkGroups, startupCompileHints } from './scripts/startup_chunks.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Modes: "production" is the release build (no kit gallery); "development"
// and "e2e" switch the gallery in. All builds are minified production bundles.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), compileHints(), startupCompileHints(), htmlFonts(), chunkRecords(root)],
  define: {
    __GALLERY__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(version),
    // The store build number; CI of the release pipeline sets it.
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // No preload links: in index.html the browser without scripts refuses them, and the first frame must load
    // cleanly then; before a dynamic import, adding one link per chunk it imports cost more main-thread time on a
    // slow phone (a start's imports wait on each other's work there) than the browser's own fetch of a chunk's
    // imports once it reads it, from files on the device. The entry's few imports are asked for as soon as it is read.
    modulePreload: false,
    rolldownOptions: {
      output: { codeSplitting: { groups: startupChunkGroups(root) } },
    },
  },
  worker: {
    format: 'es',
  },
}));
