// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { FIRST_START_BYTE_BUDGET, SPLASH_BYTE_BUDGET, bytesBeforeFirstDraw, overBudget } from './startup_bytes.mjs';
import { CHUNK_RECORDS_FILE } from './startup_chunks.mjs';

/** A build with an entry, a shared chunk, a grouped chunk holding two modules, and a page nothing needs first. */
function fixtureBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'startup-bytes-'));
  // writeFileSync creates no parent directories, and both the chunk records and the chunk files
  // are written one level down.
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets'));
  const files = { 'entry.js': 'a'.repeat(500), 'shared.js': 'shared();', 'startup.js': 'binding();requests();', 'later.js': 'x'.repeat(9000) };
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), body);
  const chunks = {
    'assets/entry.js': { isEntry: true, imports: ['assets/shared.js'], modules: ['src/main.tsx'] },
    'assets/shared.js': { isEntry: false, imports: [], modules: ['node_modules/lib/index.js'] },
    'assets/startup.js': { isEntry: false, imports: ['assets/shared.js', 'assets/entry.js'], modules: ['src/binding.ts', 'src/requests.ts'] },
    'assets/later.js': { isEntry: false, imports: ['assets/entry.js'], modules: ['src/later.tsx'] },
  };
  writeFileSync(join(dir, CHUNK_RECORDS_FILE), JSON.stringify(chunks));
  // Same default gzip settings as the counting code, so the sizes can be compared exactly.
  const gz = (/** @type {string} */ body) => gzipSync(body).length;
  return { dir, gz, files };
}

describe('bytesBeforeFirstDraw', () => {
  it('counts the entry, the chunks holding the sources and their static imports once, and no other page', () => {
    const { dir, gz, files } = fixtureBuild();
    // One chunk holds both sources, so the second lookup finds a file already counted.
    const counted = bytesBeforeFirstDraw(dir, ['src/binding.ts', 'src/requests.ts']);
    expect(counted.gzipBytes).toBe(gz(files['entry.js']) + gz(files['shared.js']) + gz(files['startup.js']));
    expect(counted.files.sort()).toEqual(['assets/entry.js', 'assets/shared.js', 'assets/startup.js']);
    // Unsorted on purpose of order: the entry comes first, then what it imports.
    expect(bytesBeforeFirstDraw(dir).files).toEqual(['assets/entry.js', 'assets/shared.js']);
  });

  it('fails on a source no chunk holds', () => {
    // toThrow matches a substring, so the temporary directory's path at the start of the message
    // does not matter.
    expect(() => bytesBeforeFirstDraw(fixtureBuild().dir, ['src/gone.tsx'])).toThrow('no chunk holds "src/gone.tsx"');
  });
});

describe('overBudget', () => {
  // The limit itself passes: 100 * 1.4 is 140, so 140 is within budget and 141 is over. The rows
  // hold these products as plain numbers, so changing either budget constant means changing its
  // rows.
  it.each([
    [140, 100, SPLASH_BYTE_BUDGET, false],
    [141, 100, SPLASH_BYTE_BUDGET, true],
    [200, 100, FIRST_START_BYTE_BUDGET, false],
    [201, 100, FIRST_START_BYTE_BUDGET, true],
  ])('%i bytes against a bare page of %i at %dx: over budget %s', (app, bare, budget, over) => {
    expect(overBudget(app, bare, budget)).toBe(over);
  });
});
