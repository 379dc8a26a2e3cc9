// @ts-check
// The JavaScript a page loads before its first draw, counted from Vite's manifest: exact, unlike times.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** JS before the splash draws: at most this many times the bare React + MUI page. */
export const STARTUP_BYTE_BUDGET = 1.5;

/**
 * @param {number} appBytes
 * @param {number} bareBytes
 */
export function overBudget(appBytes, bareBytes) {
  return appBytes > bareBytes * STARTUP_BYTE_BUDGET;
}

/** The page the app draws first; its chunk is fetched before that draw. */
export const SPLASH_MODULE = 'src/modules/splash/splash.screen.tsx';

/**
 * @typedef {{ file: string, isEntry?: boolean, imports?: string[] }} ManifestChunk
 * @param {string} dir a build made with `--manifest`
 * @returns {Record<string, ManifestChunk>}
 */
function manifestOf(dir) {
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  return /** @type {Record<string, ManifestChunk>} */ (parsed);
}

/**
 * Gzip bytes of the entry chunk, the chunks named in `firstDraw`, and every chunk they import statically (each once).
 * @param {string} dir
 * @param {string[]} [firstDraw] manifest keys of dynamic chunks loaded before the first draw
 */
export function bytesBeforeFirstDraw(dir, firstDraw = []) {
  const manifest = manifestOf(dir);
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (entry === undefined) throw new Error(`${dir}: the manifest names no entry chunk`);
  /** @type {Set<string>} */
  const files = new Set();
  /** @param {string} key */
  const add = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`${dir}: the manifest has no chunk "${key}"`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  add(entry);
  for (const key of firstDraw) add(key);
  let gzipBytes = 0;
  for (const file of [...files].filter((name) => name.endsWith('.js'))) gzipBytes += gzipSync(readFileSync(join(dir, file))).length;
  return { gzipBytes, files: [...files] };
}
