import { openDB } from 'idb';
import type { IDBPDatabase } from 'idb';
import { DecryptError } from './cipher';
import type { ICipher } from './cipher';

// The interface, the text helpers and the facility live in ./cipher, which start-up loads without this file.
export { DecryptError, cipherFacility, decryptText, encryptText, getCipher } from './cipher';
export type { ICipher } from './cipher';

const KEY_DB = 'tavrino-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'at-rest-v1';
const IV_BYTES = 12;
const VERSION = 1;

/** Where the key lives; IndexedDB can hold a CryptoKey that cannot be exported, so script never sees its bytes. */
export interface IKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export class IndexedDbKeyStore implements IKeyStore {
  private _db: Promise<IDBPDatabase> | null = null;

  private _open(): Promise<IDBPDatabase> {
    this._db ??= openDB(KEY_DB, 1, {
      upgrade(db) {
        db.createObjectStore(KEY_STORE);
      },
    });
    return this._db;
  }

  async load(): Promise<CryptoKey | undefined> {
    return (await (await this._open()).get(KEY_STORE, KEY_ID)) as CryptoKey | undefined;
  }

  async save(key: CryptoKey): Promise<void> {
    await (await this._open()).put(KEY_STORE, key, KEY_ID);
  }
}

/**
 * AES-GCM with one random key made on first use and kept non-extractable. Sealed form: a version byte, the 12-byte
 * IV, then the ciphertext with its tag; a changed byte anywhere fails the tag check.
 */
export class AesGcmCipher implements ICipher {
  private _key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly _store: IKeyStore = new IndexedDbKeyStore(),
    private readonly _crypto: Crypto = globalThis.crypto,
  ) {}

  private _getKey(): Promise<CryptoKey> {
    this._key ??= (async () => {
      const stored = await this._store.load();
      if (stored) return stored;
      const key = await this._crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this._store.save(key);
      return key;
    })();
    // A failed load must not poison every later call.
    this._key.catch(() => {
      this._key = null;
    });
    return this._key;
  }

  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    const key = await this._getKey();
    const iv = this._crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(await this._crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain as BufferSource));
    const out = new Uint8Array(1 + IV_BYTES + sealed.length);
    out[0] = VERSION;
    out.set(iv, 1);
    out.set(sealed, 1 + IV_BYTES);
    return out;
  }

  async decrypt(sealed: Uint8Array): Promise<Uint8Array> {
    if (sealed.length < 1 + IV_BYTES + 16 || sealed[0] !== VERSION) throw new DecryptError('not a sealed value');
    const key = await this._getKey();
    try {
      const plain = await this._crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.subarray(1, 1 + IV_BYTES) as BufferSource },
        key,
        sealed.subarray(1 + IV_BYTES) as BufferSource,
      );
      return new Uint8Array(plain);
    } catch {
      throw new DecryptError('authentication failed');
    }
  }
}
