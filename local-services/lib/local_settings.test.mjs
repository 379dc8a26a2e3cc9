// @vitest-environment node
// @ts-check
import { mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SECRET_KEYS, loadLocalSettings } from './local_settings.mjs';

/** @type {string} */
let dir;

beforeEach(async () => {
  // Each test gets its own directory, so a settings file left by one can't turn another's first
  // start into a reload.
  dir = await mkdtemp(join(tmpdir(), 'local-settings-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('loadLocalSettings', () => {
  it('creates the file, private to its owner, with fresh random values on first start', async () => {
    // Neither subdirectory exists yet, so this also relies on the loader creating parent
    // directories; two separate files force two independent generations.
    const first = await loadLocalSettings(join(dir, 'a', 'settings.json'));
    const second = await loadLocalSettings(join(dir, 'b', 'settings.json'));
    for (const key of SECRET_KEYS) {
      expect(first[key]).toMatch(/.{8,}/);
      expect(first[key]).not.toBe(second[key]);
    }
    expect(first.DEMO_USER).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(JSON.parse(await readFile(join(dir, 'a', 'settings.json'), 'utf8'))).toEqual(first);
    // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044 and
    // fail.
    expect((await stat(join(dir, 'a', 'settings.json'))).mode & 0o077).toBe(0);
  });

  it('gives every process starting at once on a fresh clone the same values and a whole file', async () => {
    const file = join(dir, 'settings.json');
    // All eight calls share one process id, so the random part of the temp name keeps them apart;
    // a call whose link fails with EEXIST reloads the winner's file.
    const all = await Promise.all(Array.from({ length: 8 }, () => loadLocalSettings(file)));
    for (const settings of all) expect(settings).toEqual(all[0]);
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual(all[0]);
    expect((await readdir(dir)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it('keeps stored values and other keys, filling in only what is missing', async () => {
    const file = join(dir, 'settings.json');
    // 42 is not a string, so it counts as missing and is replaced, while the unknown key "note" is
    // carried over.
    await writeFile(file, JSON.stringify({ DEMO_USER: 'kept@example.test', DEMO_PASS: 42, note: 'mine' }));
    const settings = await loadLocalSettings(file);
    expect(settings.DEMO_USER).toBe('kept@example.test');
    expect(settings.DEMO_PASS).toMatch(/.{8,}/);
    expect(JSON.parse(await readFile(file, 'utf8'))).toMatchObject({ note: 'mine', DEMO_PASS: settings.DEMO_PASS });
    expect(await loadLocalSettings(file)).toEqual(settings);
  });

  // The first text fails to parse; the second parses to an array, which isPlainObject rejects.
  it.each(['{"DEMO_USER": ', '["not", "an", "object"]'])('refuses a broken file untouched: %s', async (text) => {
    const file = join(dir, 'settings.json');
    await writeFile(file, text);
    await expect(loadLocalSettings(file)).rejects.toThrow(/not a JSON object/);
    expect(await readFile(file, 'utf8')).toBe(text);
  });
});
