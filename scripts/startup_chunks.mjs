// @ts-check
// How the build groups the code every start runs before its first page into few chunks. Left to the automatic
// splitting, each module also imported by some page of its own comes as a small chunk of its own, compressed alone
// with its own list of imports: for the code before the first page that was a fifth more bytes, and a request each.
import { isAbsolute, relative, resolve, sep } from 'node:path';
import { eagerCompile } from './compile_hints.mjs';

/** The entry: index.html's script and what it imports. */
export const ENTRY_SOURCE = 'src/main.tsx';

/** Loaded before the splash draws, besides the entry: the splash and the browser's side of the plugins it reads. */
export const SPLASH_SOURCES = [
  'src/modules/splash/splash.screen.tsx',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
];

/**
 * Loaded by every start once the splash has drawn and before the page it leads to: the app-wide controllers, the
 * splash's requests, their service and the table of the services' makers (a lost connection must not keep them out:
 * the browser never fetches a failed module again), the companies service the slides ask at their start (so their
 * answer is in by the time a user reaches their slide), the object store's opening, the push start and the translation tables.
 */
export const STARTUP_SOURCES = [
  'src/share/bindings/share.binding.ts',
  'src/modules/splash/splash_requests.ts',
  'src/main.service.ts',
  'src/main.services.ts',
  'src/share/services/companies.service.ts',
  'src/core/database/object_store_preparation.ts',
  'src/classes/notifications/push_message.class.ts',
  'src/platform/push/cloud_client_config.ts',
  'src/config/cloud_client_configuration.json',
  'src/locales/app_translation.ts',
];

/**
 * @param {(id: string) => { importedIds: readonly string[] } | null} info
 * @param {readonly string[]} roots
 */
function staticClosure(info, roots) {
  /** @type {Set<string>} */
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = /** @type {string} */ (queue.pop());
    if (seen.has(id)) continue;
    seen.add(id);
    for (const imported of info(id)?.importedIds ?? []) queue.push(imported);
  }
  return seen;
}

/**
 * The groups, in the order they take their modules: the entry's modules stay in one chunk (the splitting would
 * otherwise cut it where the other groups share its modules), then "splash", then "startup". A module of a group is
 * already loaded whenever a later page imports it, so the grouping never makes a page load what it would not have.
 * @param {string} root the project's root directory
 * @returns {import('rolldown').CodeSplittingGroup[]}
 */
export function startupChunkGroups(root) {
  /** @type {{ splash: Set<string>, startup: Set<string> } | null} */
  let members = null;
  /** @param {import('rolldown').ChunkingContext} context */
  const membersOf = (context) => {
    if (members === null) {
      const info = (/** @type {string} */ module) => context.getModuleInfo(module);
      const closure = (/** @type {readonly string[]} */ sources) => staticClosure(info, sources.map((source) => resolve(root, source)));
      const entry = closure([ENTRY_SOURCE]);
      // The app's own modules (its virtual ones too) and the named ones: a library's modules stay where the
      // splitting puts them, as they are shared with pages in ways a group cannot see (a barrel re-exports what a
      // page's chunk holds).
      const own = (/** @type {readonly string[]} */ sources) => {
        const named = new Set(sources.map((source) => resolve(root, source)));
        const isOwn = (/** @type {string} */ module) => module.startsWith(resolve(root, 'src') + sep) || module.startsWith('\0virtual:');
        return [...closure(sources)].filter((module) => !entry.has(module) && (named.has(module) || isOwn(module)));
      };
      const splash = new Set(own(SPLASH_SOURCES));
      const startup = new Set(own(STARTUP_SOURCES).filter((module) => !splash.has(module)));
      members = { splash, startup };
    }
    return members;
  };
  return [
    { name: 'index', tags: ['$initial'] },
    {
      debugName: 'splash',
      name: (id, context) => (membersOf(context).splash.has(id) ? 'splash' : null),
      // What its members import stays where it is: the entry's modules in the entry, a library's in its chunk.
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'startup',
      name: (id, context) => (membersOf(context).startup.has(id) ? 'startup' : null),
      includeDependenciesRecursively: false,
    },
  ];
}

/**
 * @typedef {{ isEntry: boolean, imports: string[], modules: string[] }} ChunkRecord
 * @typedef {Record<string, ChunkRecord>} ChunkRecords
 */

/** Beside Vite's manifest: every chunk's modules and static imports, by file. */
export const CHUNK_RECORDS_FILE = '.vite/chunks.json';

/**
 * Writes `CHUNK_RECORDS_FILE` in builds that write a manifest: Vite's names a chunk by the module it stands for,
 * and a grouped chunk stands for none, so a check that asks which chunk holds a module reads this instead.
 * @param {string} root the project's root directory
 * @returns {import('vite').Plugin}
 */
export function chunkRecords(root) {
  let enabled = false;
  return {
    name: 'tavrino-chunk-records',
    apply: 'build',
    configResolved(config) {
      enabled = Boolean(config.build.manifest);
    },
    generateBundle(_options, bundle) {
      if (!enabled) return;
      /** @type {ChunkRecords} */
      const records = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = chunk.moduleIds.filter((id) => isAbsolute(id)).map((id) => relative(root, id).split(sep).join('/'));
        records[chunk.fileName] = { isEntry: chunk.isEntry, imports: [...chunk.imports], modules };
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_RECORDS_FILE, source: `${JSON.stringify(records, null, 1)}\n` });
    },
  };
}

/** The chunks every start runs before its first page: the entry and the two groups above. */
export const STARTUP_CHUNK_NAMES = ['splash', 'startup'];

/**
 * Whether a chunk is one every start runs before its first page.
 * @param {{ isEntry: boolean, name: string }} chunk
 */
export function isStartupChunk(chunk) {
  return chunk.isEntry || STARTUP_CHUNK_NAMES.includes(chunk.name);
}

/**
 * Marks the start-up's chunks for eager compilation (V8's `//# allFunctionsCalledOnLoad`): a start runs most of
 * their functions, and, left lazy, each was compiled on the main thread at its first call, a fifth of the main
 * thread's work before the first page on a slow phone; marked, they compile while the file streams in, off the
 * main thread.
 * @returns {import('vite').Plugin}
 */
export function startupCompileHints() {
  return eagerCompile('tavrino-startup-compile-hints', isStartupChunk);
}
