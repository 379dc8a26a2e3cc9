/*
 * Exercises KeyValueStore over an in-memory device, from loading and sealing to batching and
 * failures. Most tests load a store, write through it and flush, then look either at the raw texts
 * in storage or at what a second store reads from them. Sealed values open only with the key that
 * sealed them, so a test that reopens the device passes on the same cipher along with the same
 * storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { AesGcmCipher, encryptText } from '../../platform/crypto/secure_cipher';
import type { ICipher, IKeyStore } from '../../platform/crypto/secure_cipher';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { KeyValueStore, SEALED_PREFIX } from './key_value_store';
import type { StoreKey } from './store_keys';

/**
 * Resolves undefined until a key is saved. Each instance starts empty, so ciphers built on
 * separate instances do not share a key; the "sealed under another key" case relies on this.
 */
class MemoryKeyStore implements IKeyStore {
  private _key: CryptoKey | undefined;
  load() {
    return Promise.resolve(this._key);
  }
  save(key: CryptoKey) {
    this._key = key;
    return Promise.resolve();
  }
}

const TOKEN_TEXT = '{"access_token":"at-secret","expires_in":3600}';

/** The device's storage as plain texts, to look at what lies at rest. */
async function rawEntries(storage: MemoryStorage): Promise<Record<string, string>> {
  const entries: Record<string, string> = {};
  for (const key of await storage.keys()) entries[key] = (await storage.get(key)) ?? '';
  return entries;
}

/**
 * The store comes back not yet loaded, so a test can act before or during the load. Initial
 * entries are raw device texts: a plain string value needs its JSON quotes, as in '"/main"'.
 */
function setup(initial: Record<string, string> = {}, cipher: ICipher = new AesGcmCipher(new MemoryKeyStore())) {
  const storage = new MemoryStorage(initial);
  return { storage, cipher, store: new KeyValueStore(storage, cipher) };
}

/**
 * Stands for a restart: the new store's memory is empty, so whatever it returns after load came
 * from the device.
 */
async function reopen(storage: MemoryStorage, cipher: ICipher): Promise<KeyValueStore> {
  const store = new KeyValueStore(storage, cipher);
  await store.load();
  return store;
}

describe('KeyValueStore encryption at rest', () => {
  it('never keeps a credential in the clear, and reads every key back after a restart', async () => {
    const { storage, cipher, store } = setup();
    await store.load();
    store.set('token', TOKEN_TEXT);
    store.set('accessToken', 'at-secret');
    store.set('challenge', 'challenge-secret');
    store.set('userApple', '{"first_name":"Ana","email":"ana-secret@example.com"}');
    store.set('lastPage', '/main');
    store.set('searches', ['cocinero', 'bodega']);
    await store.flush();

    const raw = await rawEntries(storage);
    for (const key of ['token', 'accessToken', 'challenge', 'userApple']) {
      expect(raw[key]?.startsWith(SEALED_PREFIX)).toBe(true);
      // Texts long enough that random ciphertext cannot spell them by chance.
      expect(raw[key]).not.toMatch(/-secret|access_token|first_name/);
      // Base64 alone would hide the words from the check above, so the decoded bytes are searched
      // too.
      expect(atob(raw[key]!.slice(SEALED_PREFIX.length))).not.toMatch(/-secret|access_token|first_name/);
    }
    // Keys outside the encrypted set are stored as bare JSON, which is why the string keeps its
    // quotes.
    expect(raw.lastPage).toBe('"/main"');
    expect(raw.searches).toBe('["cocinero","bodega"]');

    const again = await reopen(storage, cipher);
    expect(again.get('token')).toBe(TOKEN_TEXT);
    expect(again.get('accessToken')).toBe('at-secret');
    expect(again.get('challenge')).toBe('challenge-secret');
    expect(again.get('searches')).toEqual(['cocinero', 'bodega']);
  });

  it('still reads a credential stored in the clear by an older build, and seals it', async () => {
    // Two clear forms: accessToken is not JSON and reads as its own text, while token is a JSON
    // string that parses once, back to TOKEN_TEXT.
    const { storage, cipher, store } = setup({ accessToken: 'legacy-raw-token', token: JSON.stringify(TOKEN_TEXT) });
    await store.load();
    expect(store.get('accessToken')).toBe('legacy-raw-token');
    expect(store.get('token')).toBe(TOKEN_TEXT);

    // Nothing was set here. Loading a clear credential marks its key dirty, and this flush writes
    // it back sealed.
    await store.flush();
    const raw = await rawEntries(storage);
    expect(raw.accessToken).not.toContain('legacy-raw-token');
    expect(raw.token).not.toContain('at-secret');
    expect((await reopen(storage, cipher)).get('accessToken')).toBe('legacy-raw-token');
  });

  // Swaps the last four characters, one whole Base64 group, so the text still decodes and the
  // failure has to come from decryption. A text already ending in AAAA gets BBBB, so the result
  // always differs from the input.
  const tamper = (sealed: string) => sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA');
  // The first three cases fail while the text is being opened; the last decrypts properly and
  // fails only at JSON.parse. Both paths must end as unreadable.
  it.each([
    ['sealed under another key', async () => SEALED_PREFIX + (await encryptText(new AesGcmCipher(new MemoryKeyStore()), TOKEN_TEXT))],
    ['tampered', async (cipher: ICipher) => SEALED_PREFIX + tamper(await encryptText(cipher, TOKEN_TEXT))],
    ['not Base64', () => Promise.resolve(`${SEALED_PREFIX}%%%`)],
    ['sealed text that is not JSON', async (cipher: ICipher) => SEALED_PREFIX + (await encryptText(cipher, '{"access_token":'))],
  ])('drops and removes a credential %s, so the session reads as absent', async (_case, make) => {
    const cipher = new AesGcmCipher(new MemoryKeyStore());
    const sealed = await make(cipher);
    const { storage, store } = setup({ token: sealed, userApple: sealed, lastPage: '"/main"' }, cipher);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.load();
    expect(store.get('token')).toBeNull();
    expect(store.get('userApple')).toBeNull();
    expect(store.get('lastPage')).toBe('/main');
    await store.flush();
    // An unreadable key is marked dirty with no value in memory, and persisting such a key removes
    // it from the device. The readable lastPage stays.
    expect(await storage.keys()).toEqual(['lastPage']);
    // The warning may name the key but must not repeat the stored text.
    expect(warn.mock.calls.join(' ')).not.toContain(sealed);
  });

  it('keeps a sealed value on the device when the cipher itself is unavailable', async () => {
    // These are plain errors, not DecryptError, so the store treats the value as absent for this
    // run instead of damaged.
    const broken: ICipher = {
      encrypt: () => Promise.reject(new Error('no key store')),
      decrypt: () => Promise.reject(new Error('no key store')),
    };
    const sealed = SEALED_PREFIX + (await encryptText(new AesGcmCipher(new MemoryKeyStore()), TOKEN_TEXT));
    const { storage, store } = setup({ token: sealed }, broken);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.load();
    expect(store.get('token')).toBeNull();
    // The key was never marked dirty, so this flush has nothing to write or remove and the sealed
    // text survives.
    await store.flush();
    expect(await storage.get('token')).toBe(sealed);
  });
});

describe('KeyValueStore reads and writes', () => {
  it('shows a write at once and persists it only after the turn, several writes together', async () => {
    const { storage, store } = setup({ origin: '"natural"' });
    await store.load();
    // Spied on after the load, so the calls counted are those of the writes below.
    const set = vi.spyOn(storage, 'set');
    const remove = vi.spyOn(storage, 'remove');

    store.set('lastPage', '/login');
    store.set('lastPage', '/main');
    store.set('bottomLastPage', 2);
    store.remove('origin');
    expect(store.get('lastPage')).toBe('/main');
    expect(store.get('origin')).toBeNull();
    // Still the same turn: the microtask that starts the batch cannot have run yet.
    expect(set).not.toHaveBeenCalled();

    await store.flush();
    // Two sets of lastPage make one device write, because a dirty key is held once and its value
    // is read when the batch runs. Keys go out in the order they were first marked.
    expect(set.mock.calls).toEqual([
      ['lastPage', '"/main"'],
      ['bottomLastPage', '2'],
    ]);
    expect(remove.mock.calls).toEqual([['origin']]);
  });

  it('lands the newest value when a write comes while an older one is still being sealed', async () => {
    const { storage, cipher, store } = setup();
    await store.load();
    // The microtask queued by this set runs before the await below resumes, so the second value
    // gets a batch of its own, chained behind the first.
    store.set('token', 'first');
    await Promise.resolve(); // the first batch is now encrypting
    store.set('token', 'second');
    await store.flush();
    expect((await reopen(storage, cipher)).get('token')).toBe('second');
  });

  it('keeps a value written before the load finished over the one on the device', async () => {
    const { store } = setup({ lastPage: '"/old"' });
    // Deliberately not awaited: the set that follows lands before the load finishes, so the load
    // must skip that key.
    const loading = store.load();
    store.set('lastPage', '/new');
    await loading;
    expect(store.get('lastPage')).toBe('/new');
    expect(store.loaded).toBe(true);
  });

  it('keeps its copy of a stored object apart from the caller’s', async () => {
    const { store } = setup();
    await store.load();
    const params = { jobId: 7, tags: ['a'] };
    store.set('detailJobParams', params);
    // Changes the caller's array after the set; a store that kept the reference would now return
    // both tags.
    params.tags.push('b');
    expect(store.get('detailJobParams')).toEqual({ jobId: 7, tags: ['a'] });
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('removes the key when given %s', async (_name, value) => {
    const { storage, store } = setup({ challenge: 'x' });
    await store.load();
    store.set('challenge', value);
    expect(store.get('challenge')).toBeNull();
    await store.flush();
    expect(await storage.get('challenge')).toBeNull();
  });

  it('refuses a value with no JSON form', () => {
    const { store } = setup();
    expect(() => {
      // JSON.stringify gives undefined for a function, so set throws before it touches memory or
      // marks the key. The message must name the key.
      store.set('x' as StoreKey, () => 1);
    }).toThrow(/"x"/);
  });

  it('reads text that other code stored without JSON as that text', async () => {
    // Text that fails to parse falls back to itself, here for a key that is not encrypted.
    const { store } = setup({ device_info: 'pixel-7' });
    await store.load();
    expect(store.get('device_info')).toBe('pixel-7');
  });

  it('reports a failed write through flush and keeps the value in memory', async () => {
    const { storage, store } = setup();
    await store.load();
    // Rejects a single write; the later write of origin goes through.
    vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.set('lastPage', '/main');
    await expect(store.flush()).rejects.toThrow('disk full');
    expect(store.get('lastPage')).toBe('/main');
    store.set('origin', 'natural');
    // The first flush handed over the failure and cleared it, so an old error does not fail later
    // flushes.
    await expect(store.flush()).resolves.toBeUndefined();
  });

  it('loads once however often it is asked, and may retry after a failed load', async () => {
    const { storage, store } = setup({ lastPage: '"/main"' });
    const keys = vi.spyOn(storage, 'keys').mockRejectedValueOnce(new Error('unavailable'));
    await expect(store.load()).rejects.toThrow('unavailable');
    await Promise.all([store.load(), store.load()]);
    // One call for the failed load and one shared by the two concurrent loads. A failed load must
    // forget its promise, or every retry would get the same rejection.
    expect(keys).toHaveBeenCalledTimes(2);
    expect(store.get('lastPage')).toBe('/main');
  });
});
