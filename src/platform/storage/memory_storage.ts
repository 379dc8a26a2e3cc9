/*
 * Keeps string pairs in a Map and wraps each answer in a resolved promise, to fit the asynchronous
 * storage interface.
 */
import type { IKeyValueStorage } from './key_value_storage';

/** A store that lives in memory only: for tests and for code that must not persist. */
export class MemoryStorage implements IKeyValueStorage {
  private readonly _values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    // The entries are copied, so later changes to the passed object do not reach the store.
    for (const [key, value] of Object.entries(initial)) this._values.set(key, value);
  }

  get(key: string): Promise<string | null> {
    // ?? and not ||, since a stored empty text must come back as it is and not as null.
    return Promise.resolve(this._values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this._values.keys()]);
  }

  clear(): Promise<void> {
    this._values.clear();
    return Promise.resolve();
  }
}
