/*
 * Runs one set of tests against both the Preferences store and the memory store, so that code can
 * rely on either in the same way. Each of these tests begins with a fresh, emptied store. Separate
 * groups then check what is particular to one of them: persistence beside foreign localStorage
 * entries, and starting values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { IKeyValueStorage } from './key_value_storage';
import { MemoryStorage } from './memory_storage';
import { PreferencesStorage } from './preferences_storage';

describe.each([
  ['PreferencesStorage', (): IKeyValueStorage => new PreferencesStorage()],
  ['MemoryStorage', (): IKeyValueStorage => new MemoryStorage()],
])('%s contract', (_name, make) => {
  let store: IKeyValueStorage;

  beforeEach(async () => {
    localStorage.clear();
    // A new MemoryStorage is empty anyway; the clearing matters for PreferencesStorage, whose
    // entries outlive the instance.
    store = make();
    await store.clear();
  });

  it('answers null for an absent key', async () => {
    expect(await store.get('token')).toBeNull();
  });

  // Several rows are easy to confuse with absence: the empty text must not turn into null, and the
  // text "null" must come back as a string.
  it.each([
    ['a plain text', 'origin', 'login'],
    ['the empty text', 'lastPage', ''],
    ['a JSON text', 'bottomLastPage', '{"index":2,"route":"/jobs"}'],
    ['non-ASCII text', 'name', 'Muñoz ✓ 名'],
    ['the text "null"', 'challenge', 'null'],
    ['a dotted key', 'a.b.c', 'x'],
  ])('keeps %s as given', async (_label, key, value) => {
    await store.set(key, value);
    expect(await store.get(key)).toBe(value);
  });

  it('overwrites, removes, and removes an absent key without failing', async () => {
    await store.set('origin', 'login');
    await store.set('origin', 'register');
    expect(await store.get('origin')).toBe('register');

    await store.remove('origin');
    expect(await store.get('origin')).toBeNull();
    await expect(store.remove('never-set')).resolves.toBeUndefined();
  });

  it('lists its keys and clears them all', async () => {
    await store.set('b', '2');
    await store.set('a', '1');
    // The contract promises no order, so the keys are sorted before comparing; b was stored first.
    expect((await store.keys()).sort()).toEqual(['a', 'b']);

    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(await store.get('a')).toBeNull();
  });
});

describe('PreferencesStorage on the web', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('survives a new instance and leaves other localStorage entries alone on clear', async () => {
    // Written without the plugin's key prefix, so the store must not count it as its own.
    localStorage.setItem('someone-else', 'keep me');
    await new PreferencesStorage().set('origin', 'login');
    // A second instance reads the value, so it cannot live in the first one's fields.
    expect(await new PreferencesStorage().get('origin')).toBe('login');

    await new PreferencesStorage().clear();
    expect(localStorage.getItem('someone-else')).toBe('keep me');
    expect(await new PreferencesStorage().keys()).toEqual([]);
  });
});

describe('MemoryStorage', () => {
  it('starts from the given entries', async () => {
    const store = new MemoryStorage({ origin: 'login' });
    expect(await store.get('origin')).toBe('login');
  });
});
