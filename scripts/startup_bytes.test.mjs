// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { bytesBeforeFirstDraw, overBudget } from './startup_bytes.mjs';

/** A build with an entry, a shared chunk, the splash, and a page the splash does not need. */
function fixtureBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'startup-bytes-'));
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets'));
  const files = { 'entry.js': 'a'.repeat(500), 'shared.js': 'shared();', 'splash.js': 'splash();', 'later.js': 'x'.repeat(9000) };
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), body);
  const manifest = {
    'index.html': { file: 'assets/entry.js', isEntry: true, imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js' },
    'src/splash.tsx': { file: 'assets/splash.js', imports: ['_shared.js'] },
    'src/later.tsx': { file: 'assets/later.js' },
  };
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  const gz = (/** @type {string} */ body) => gzipSync(body).length;
  return { dir, gz, files };
}

describe('bytesBeforeFirstDraw', () => {
  it('counts the entry, the first page and their static imports once, and no other page', () => {
    const { dir, gz, files } = fixtureBuild();
    expect(bytesBeforeFirstDraw(dir, ['src/splash.tsx']).gzipBytes).toBe(gz(files['entry.js']) + gz(files['shared.js']) + gz(files['splash.js']));
    expect(bytesBeforeFirstDraw(dir).files).toEqual(['assets/entry.js', 'assets/shared.js']);
  });

  it('fails on a first page the build does not have', () => {
    expect(() => bytesBeforeFirstDraw(fixtureBuild().dir, ['src/gone.tsx'])).toThrow('no chunk "src/gone.tsx"');
  });
});

describe('overBudget', () => {
  it.each([
    [150, 100, false],
    [151, 100, true],
    [100, 100, false],
  ])('%i bytes against a bare page of %i: over budget %s', (app, bare, over) => {
    expect(overBudget(app, bare)).toBe(over);
  });
});
