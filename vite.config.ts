import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compile_hints.mjs';
import { htmlFonts } from './scripts/html_fonts_stylesheet.mjs';
import { chunkRecords, startupChunkGroups, startupCompileHints } from './scripts/startup_chunks.mjs';
import { preloadedFiles } from './scripts/preloaded_files.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Modes: "production" is the release build (no kit gallery); "development"
// and "e2e" switch the gallery in. All builds are minified production bundles.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), compileHints(), startupCompileHints(), htmlFonts(), chunkRecords(root), preloadedFiles(root)],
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
    // No preload links in index.html: without scripts the browser refuses them, and the first frame must load
    // cleanly then; the entry's few imports are asked for as soon as it is read. After that, only the splash's import
    // of the start-up chunk preloads what that chunk imports, so the error page's code is all in at once, before a
    // connection the splash sees going can take it away; elsewhere the links cost the slow phone more main-thread
    // time before a first start's page than the browser's own fetch of a chunk's imports once it has read it.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostId, hostType }) => (hostType === 'js' && /(^|\/)splash-[^/]*\.js$/.test(hostId) && /(^|\/)startup-[^/]*\.js$/.test(file) ? deps : []),
    },
    rolldownOptions: {
      output: { codeSplitting: { groups: startupChunkGroups(root) } },
    },
  },
  worker: {
    format: 'es',
  },
}));
