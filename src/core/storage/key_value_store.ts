import { DecryptError, decryptText, encryptText, getCipher } from '../../platform/crypto/cipher';
import type { ICipher } from '../../platform/crypto/cipher';
import { getKeyValueStorage } from '../../platform/storage/key_value_storage';
import type { IKeyValueStorage } from '../../platform/storage/key_value_storage';
import { ENCRYPTED_STORE_KEYS } from './store_keys';
import type { StoreKey } from './store_keys';
import { log } from '../../platform/log/log';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** The app's key-value store: read synchronously from memory, written through to the device in the background. */
export interface IKeyValueStore {
  /** The value under the key, or null when absent. */
  get(key: StoreKey): JsonValue | null;
  /**
   * Visible to the next read at once, as its JSON form (what `JSON.stringify` makes of it); null or undefined removes
   * the key. Throws for what has no JSON form.
   */
  set(key: StoreKey, value: unknown): void;
  remove(key: StoreKey): void;
  /** Resolves when every write made so far has reached the device; rejects when one of them failed. */
  flush(): Promise<void>;
}

// Marks a sealed value, so a credential written in the clear by an older build is told apart and still read.
export const SEALED_PREFIX = 'sealed1:';

type ReadResult =
  | { readonly kind: 'value'; readonly value: JsonValue; readonly reseal: boolean }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'absent' };

/** Text that is not JSON was put there by something other than this store; it reads as that text. */
function parseStored(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

/**
 * Loaded once at start-up, then every read comes from memory. Writes are kept in memory at once and persisted after
 * the current turn, so several writes in one turn reach the device together. Credential values are sealed with the
 * at-rest cipher; a credential that cannot be opened is dropped and removed, so a damaged session signs the user out
 * instead of failing every read.
 */
export class KeyValueStore implements IKeyValueStore {
  private readonly _values = new Map<string, JsonValue>();
  private readonly _dirty = new Set<string>();
  // Keys written before the load finished: what was written wins over what is read from the device.
  private readonly _writtenEarly = new Set<string>();
  private _loading: Promise<void> | null = null;
  private _loaded = false;
  private _scheduled = false;
  private _chain: Promise<void> = Promise.resolve();
  private _failure: Error | undefined = undefined;

  constructor(
    private readonly _storage: IKeyValueStorage = getKeyValueStorage(),
    private readonly _cipher: ICipher = getCipher(),
  ) {}

  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads every key from the device; later calls share the first load. */
  load(): Promise<void> {
    this._loading ??= this._load().catch((error: unknown) => {
      this._loading = null;
      throw error;
    });
    return this._loading;
  }

  get(key: StoreKey): JsonValue | null {
    return this._values.get(key) ?? null;
  }

  set(key: StoreKey, value: unknown): void {
    if (value === null || value === undefined) {
      this.remove(key);
      return;
    }
    // A copy through JSON: memory then holds exactly what the device will, and a caller's later change to its own
    // object does not leak in unsaved.
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) throw new TypeError(`Cannot store a value of type ${typeof value} under "${key}"`);
    this._values.set(key, JSON.parse(text) as JsonValue);
    this._markDirty(key);
  }

  remove(key: StoreKey): void {
    this._values.delete(key);
    this._markDirty(key);
  }

  flush(): Promise<void> {
    if (this._dirty.size > 0) this._startBatch();
    return this._chain.then(() => {
      const failure = this._failure;
      this._failure = undefined;
      if (failure !== undefined) throw failure;
    });
  }

  private async _load(): Promise<void> {
    const keys = await this._storage.keys();
    const results = await Promise.all(keys.map(async (key) => [key, await this._read(key)] as const));
    for (const [key, result] of results) {
      if (this._writtenEarly.has(key)) continue;
      if (result.kind === 'value') {
        this._values.set(key, result.value);
        if (result.reseal) this._dirty.add(key);
      } else if (result.kind === 'unreadable') {
        log.warn(`The stored value under "${key}" could not be read and was removed`);
        this._dirty.add(key);
      }
    }
    this._loaded = true;
    this._writtenEarly.clear();
    if (this._dirty.size > 0) this._schedule();
  }

  private async _read(key: string): Promise<ReadResult> {
    const text = await this._storage.get(key);
    if (text === null) return { kind: 'absent' };
    if (!ENCRYPTED_STORE_KEYS.has(key)) return { kind: 'value', value: parseStored(text), reseal: false };
    if (!text.startsWith(SEALED_PREFIX)) return { kind: 'value', value: parseStored(text), reseal: true };
    let plain: string;
    try {
      plain = await decryptText(this._cipher, text.slice(SEALED_PREFIX.length));
    } catch (error) {
      if (error instanceof DecryptError) return { kind: 'unreadable' };
      // The cipher itself is unavailable (no key store): the value may be sound, so it stays on the device.
      log.warn(`The stored value under "${key}" could not be opened this run`, error);
      return { kind: 'absent' };
    }
    try {
      return { kind: 'value', value: JSON.parse(plain) as JsonValue, reseal: false };
    } catch {
      return { kind: 'unreadable' };
    }
  }

  private _markDirty(key: string): void {
    if (!this._loaded) this._writtenEarly.add(key);
    this._dirty.add(key);
    this._schedule();
  }

  private _schedule(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    queueMicrotask(() => {
      this._scheduled = false;
      if (this._dirty.size > 0) this._startBatch();
    });
  }

  private _startBatch(): void {
    const keys = [...this._dirty];
    this._dirty.clear();
    // One batch at a time, so an older value never lands after a newer one.
    this._chain = this._chain
      .then(() => this._persist(keys))
      .catch((error: unknown) => {
        log.warn(`Could not save ${keys.map((key) => `"${key}"`).join(', ')}`, error);
        this._failure ??= error instanceof Error ? error : new Error(String(error));
      });
  }

  private async _persist(keys: readonly string[]): Promise<void> {
    const results = await Promise.allSettled(keys.map((key) => this._write(key)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  // The value is taken when the batch runs, not when it was queued: the latest write is the one that lands.
  private async _write(key: string): Promise<void> {
    const value = this._values.get(key);
    if (value === undefined) {
      await this._storage.remove(key);
      return;
    }
    const text = JSON.stringify(value);
    const stored = ENCRYPTED_STORE_KEYS.has(key) ? SEALED_PREFIX + (await encryptText(this._cipher, text)) : text;
    await this._storage.set(key, stored);
  }
}

let shared: KeyValueStore | undefined;

/** The app's store over the device's storage and the at-rest cipher; `load` it once at start-up. */
export function getKeyValueStore(): KeyValueStore {
  shared ??= new KeyValueStore();
  return shared;
}
