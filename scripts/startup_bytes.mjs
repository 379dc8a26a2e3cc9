// @ts-check
// The JavaScript a start loads before a page draws, counted from the build's records of its chunks: exact, unlike
// times.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { NO_CONNECTION_SOURCE } from './preloaded_files.mjs';
import { CHUNK_RECORDS_FILE, SPLASH_SOURCES, STARTUP_SOURCES } from './startup_chunks.mjs';

/** JS before the splash draws: at most this many times the bare React + MUI page. */
export const SPLASH_BYTE_BUDGET = 1.4;
/** JS before the page after the splash draws, on a first start: at most this many times the bare page. */
export const FIRST_START_BYTE_BUDGET = 2.0;

/** The page a first start leads to: the onboarding slides. */
export const FIRST_START_PAGE = 'src/modules/registry/init_slider/init_sliders.screen.tsx';

/** What the browser loads before the splash draws, besides the entry. */
export const BEFORE_SPLASH = SPLASH_SOURCES;

/**
 * What a first start in the browser loads before the slides draw, besides the entry: the splash, what every start
 * loads after it, the no-connection page's files (fetched, not run), the browser's push and notification stand-ins
 * (their starts come before the page), the slides.
 */
export const BEFORE_FIRST_START_PAGE = [
  ...SPLASH_SOURCES,
  ...STARTUP_SOURCES,
  NO_CONNECTION_SOURCE,
  'src/platform/push/web_push_client.ts',
  'src/platform/notifications/recording_local_notifications.ts',
  FIRST_START_PAGE,
];

/**
 * @param {number} appBytes
 * @param {number} bareBytes
 * @param {number} budget a ratio to the bare page
 */
export function overBudget(appBytes, bareBytes, budget) {
  return appBytes > bareBytes * budget;
}

/**
 * @param {string} dir a build made with `--manifest`
 * @returns {import('./startup_chunks.mjs').ChunkRecords}
 */
function chunksOf(dir) {
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(join(dir, CHUNK_RECORDS_FILE), 'utf8'));
  return /** @type {import('./startup_chunks.mjs').ChunkRecords} */ (parsed);
}

/**
 * The JS files of the entry, of the chunks holding the named sources, and of everything they import statically, each
 * once, with their gzip bytes.
 * @param {string} dir a build made with `--manifest`
 * @param {readonly string[]} [sources] project-relative paths of modules loaded before the draw
 */
export function bytesBeforeFirstDraw(dir, sources = []) {
  const chunks = chunksOf(dir);
  const entry = Object.keys(chunks).find((file) => chunks[file]?.isEntry);
  if (entry === undefined) throw new Error(`${dir}: the build names no entry chunk`);
  /** @type {Set<string>} */
  const files = new Set();
  /** @param {string} file */
  const add = (file) => {
    if (files.has(file)) return;
    const chunk = chunks[file];
    if (chunk === undefined) throw new Error(`${dir}: the build has no chunk "${file}"`);
    files.add(file);
    for (const imported of chunk.imports) add(imported);
  };
  add(entry);
  for (const source of sources) {
    const holder = Object.keys(chunks).find((file) => chunks[file]?.modules.includes(source));
    if (holder === undefined) throw new Error(`${dir}: no chunk holds "${source}"`);
    add(holder);
  }
  let gzipBytes = 0;
  for (const file of files) gzipBytes += gzipSync(readFileSync(join(dir, file))).length;
  return { gzipBytes, files: [...files] };
}
