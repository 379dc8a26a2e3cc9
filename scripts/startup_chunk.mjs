// @ts-check
import { resolve } from 'node:path';

/**
 * Sources whose static imports every start loads once the splash shows and before the page it leads to: the
 * app-wide controllers, the splash's requests and the object store's opening.
 */
export const STARTUP_SOURCES = [
  'src/share/bindings/share.binding.ts',
  'src/modules/splash/splash_requests.ts',
  'src/core/database/object_store_preparation.ts',
];

// What draws the splash: its modules stay where they are, in the entry and the splash's own chunk.
const FIRST_DRAW_SOURCES = ['src/main.tsx', 'src/modules/splash/splash.screen.tsx'];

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
 * The chunk group that puts what every start loads after the splash into one chunk, "startup". Left to the
 * automatic splitting, those few dozen modules come as as many small chunks (each of them is also imported by a
 * page of its own), each compressed alone with its own list of imports: a seventh more bytes, and a request each.
 * What draws the splash stays in the entry and the splash's chunk.
 * @param {string} root the project's root directory
 * @returns {import('rolldown').CodeSplittingGroup}
 */
export function startupChunkGroup(root) {
  /** @type {Set<string> | null} */
  let members = null;
  return {
    debugName: 'startup',
    name: (id, context) => {
      if (members === null) {
        const info = (/** @type {string} */ module) => context.getModuleInfo(module);
        const firstDraw = staticClosure(info, FIRST_DRAW_SOURCES.map((source) => resolve(root, source)));
        const startup = staticClosure(info, STARTUP_SOURCES.map((source) => resolve(root, source)));
        members = new Set([...startup].filter((module) => !firstDraw.has(module)));
      }
      return members.has(id) ? 'startup' : null;
    },
    // Its members' imports are members or the entry's: nothing more to pull in.
    includeDependenciesRecursively: false,
  };
}
