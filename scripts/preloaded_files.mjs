// @ts-check
// Chunks a start fetches before it runs them. The start-up chunk: what it imports is otherwise found only once its own
// file has come, a round trip per level. The no-connection page: fetched early, so a connection lost later cannot
// keep it out (the browser fetches a failed module once and never again), and run only when it is shown.
import { resolve } from 'node:path';

/** The virtual module whose default export lists, per chunk above, its file and the files it imports. */
export const PRELOADED_FILES = 'virtual:preloaded-files';
/** The page the no-connection list is made of, and whatever it imports. */
export const NO_CONNECTION_SOURCE = 'src/modules/splash/no_connection.screen.tsx';
/** The grouped chunk every start runs once the splash has drawn (`startup_chunks.mjs`). */
const STARTUP_CHUNK = 'startup';

const RESOLVED = `\0${PRELOADED_FILES}`;
const PLACEHOLDER = '"\\0preloaded-files"';

/**
 * In a build, each list names the chunk and the chunks it imports statically, each as an address relative to the chunk
 * that asks (all lie in one directory); elsewhere (the dev server, the unit tests) the lists are empty, as their
 * modules are fetched one by one when first imported.
 * @param {string} root the project's root directory
 * @returns {import('vite').Plugin}
 */
export function preloadedFiles(root) {
  const noConnection = resolve(root, NO_CONNECTION_SOURCE);
  let build = false;
  return {
    name: 'tavrino-preloaded-files',
    configResolved(config) {
      build = config.command === 'build' && !config.build.ssr;
    },
    resolveId(id) {
      return id === PRELOADED_FILES ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      return build ? `export default ${PLACEHOLDER};` : 'export default { startup: [], noConnection: [] };';
    },
    renderChunk(code, _chunk, _options, meta) {
      if (!code.includes(PLACEHOLDER)) return null;
      const chunks = Object.values(meta.chunks);
      /** @param {string} what @param {(chunk: { name: string, facadeModuleId: string | null }) => boolean} test */
      const filesOf = (what, test) => {
        const root = chunks.find(test);
        if (root === undefined) throw new Error(`no chunk is ${what}`);
        /** @type {Set<string>} */
        const files = new Set();
        /** @param {string} file */
        const add = (file) => {
          if (files.has(file)) return;
          files.add(file);
          for (const imported of meta.chunks[file]?.imports ?? []) add(imported);
        };
        add(root.fileName);
        // The names hold the build's hash placeholders, which it replaces in the code as in the file names.
        return [...files].map((file) => `./${file.slice(file.lastIndexOf('/') + 1)}`);
      };
      const lists = {
        startup: filesOf(`the "${STARTUP_CHUNK}" group`, (chunk) => chunk.name === STARTUP_CHUNK),
        noConnection: filesOf(NO_CONNECTION_SOURCE, (chunk) => chunk.facadeModuleId === noConnection),
      };
      return code.replace(PLACEHOLDER, JSON.stringify(lists));
    },
  };
}
