// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE } from './compile_hints.mjs';
import { ENTRY_SOURCE, SPLASH_SOURCES, STARTUP_SOURCES, startupChunkGroups, startupCompileHints } from './startup_chunks.mjs';

const ROOT = '/app';
const at = (/** @type {string} */ path) => `${ROOT}/${path}`;

/**
 * A module graph: the entry and the splash share a module, the app-wide binding imports the splash's controller,
 * a library barrel (shared with a page's chunk) and a module of its own.
 */
const GRAPH = {
  [at(ENTRY_SOURCE)]: [at('src/core/registry.ts')],
  [at(SPLASH_SOURCES[0] ?? '')]: [at('src/core/registry.ts'), at('src/modules/splash/controller.ts')],
  [at(STARTUP_SOURCES[0] ?? '')]: [at('src/modules/splash/controller.ts'), at('node_modules/lib/index.js'), at('src/share/session.ts')],
  [at('node_modules/lib/index.js')]: [at('node_modules/lib/button.js')],
};

function chunkOf(/** @type {string} */ id) {
  const context = { getModuleInfo: (/** @type {string} */ module) => ({ importedIds: GRAPH[module] ?? [] }) };
  for (const group of startupChunkGroups(ROOT).slice(1)) {
    const name = typeof group.name === 'function' ? group.name(id, /** @type {never} */ (context)) : group.name;
    if (name) return name;
  }
  return null;
}

describe('startupChunkGroups', () => {
  it('keeps the entry\'s modules in the entry, for which its first group takes the initial ones', () => {
    expect(startupChunkGroups(ROOT)[0]).toEqual({ name: 'index', tags: ['$initial'] });
    expect(chunkOf(at(ENTRY_SOURCE))).toBeNull();
    expect(chunkOf(at('src/core/registry.ts'))).toBeNull();
  });

  it.each([
    ['the splash', SPLASH_SOURCES[0] ?? '', 'splash'],
    ['a module the splash and the start-up share', 'src/modules/splash/controller.ts', 'splash'],
    ['the app-wide binding', STARTUP_SOURCES[0] ?? '', 'startup'],
    ['a module only the start-up imports', 'src/share/session.ts', 'startup'],
    // A library barrel re-exports what a page's chunk holds: grouped, the chunks import each other.
    ['a library module the start-up imports', 'node_modules/lib/index.js', null],
    ['what that library imports', 'node_modules/lib/button.js', null],
  ])('puts %s (%s) in %s', (_what, path, chunk) => {
    expect(chunkOf(at(path))).toBe(chunk);
  });
});

describe('startupCompileHints', () => {
  /** @param {Record<string, { isEntry: boolean, name: string, code: string }>} chunks */
  function marked(chunks) {
    const bundle = Object.fromEntries(Object.entries(chunks).map(([file, chunk]) => [file, { type: 'chunk', ...chunk }]));
    const plugin = startupCompileHints();
    const generate = /** @type {(options: unknown, bundle: unknown) => void} */ (plugin.generateBundle);
    generate.call(/** @type {never} */ ({}), {}, bundle);
    return Object.fromEntries(Object.entries(bundle).map(([file, chunk]) => [file, chunk.code]));
  }

  it.each([
    ['the entry', { isEntry: true, name: 'index', code: 'a()' }, `${EAGER_COMPILE}a()`],
    ['the splash group', { isEntry: false, name: 'splash', code: 'a()' }, `${EAGER_COMPILE}a()`],
    ['the start-up group', { isEntry: false, name: 'startup', code: 'a()' }, `${EAGER_COMPILE}a()`],
    ['a page', { isEntry: false, name: 'init_sliders.screen', code: 'a()' }, 'a()'],
    // A first answer's hint came first: one comment.
    ['a start-up chunk already marked', { isEntry: false, name: 'startup', code: `${EAGER_COMPILE}a()` }, `${EAGER_COMPILE}a()`],
  ])('%s', (_what, chunk, code) => {
    expect(marked({ 'x.js': chunk })['x.js']).toBe(code);
  });
});
