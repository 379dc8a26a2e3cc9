import type { IDBPDatabase } from 'idb';
import type { ICipher } from '../../platform/crypto/cipher';
import type { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxNotOpenError } from './box_not_open.error';

/** What a box needs of its database. */
export interface IBoxStorage {
  readonly adapters: AdapterRegistry;
  run<R>(work: (db: IDBPDatabase) => Promise<R>): Promise<R>;
}

function checkKey(key: number): void {
  if (!Number.isSafeInteger(key) || key < 0) throw new RangeError(`A box key is a whole number from 0: ${key}`);
}

/**
 * One open box: values stored as bytes under integer keys, in key order. The keys are mirrored in memory so that
 * `length` answers at once; that holds because one box object is the only writer of its store. Operations run one
 * after another in call order, so a save that is not awaited still lands before a later delete.
 */
export class ObjectBox<T> {
  private _keys: number[];
  private _open = true;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly _storage: IBoxStorage,
    private readonly _cipher: ICipher | null,
    keys: readonly number[],
  ) {
    this._keys = [...keys].sort((a, b) => a - b);
  }

  get isOpen(): boolean {
    return this._open;
  }

  get isEncrypted(): boolean {
    return this._cipher !== null;
  }

  get keys(): readonly number[] {
    this._checkOpen();
    return [...this._keys];
  }

  get length(): number {
    this._checkOpen();
    return this._keys.length;
  }

  /** Stores under the next key (one past the highest, 0 in an empty box) and gives that key. */
  add(value: T): Promise<number> {
    return this._serial(async () => {
      const sealed = await this._seal(value);
      const key = (this._keys.at(-1) ?? -1) + 1;
      await this._storage.run((db) => db.put(this.name, sealed, key));
      this._keys.push(key);
      return key;
    });
  }

  put(key: number, value: T): Promise<void> {
    checkKey(key);
    return this._serial(async () => {
      const sealed = await this._seal(value);
      await this._storage.run((db) => db.put(this.name, sealed, key));
      if (!this._keys.includes(key)) {
        this._keys.push(key);
        this._keys.sort((a, b) => a - b);
      }
    });
  }

  async get(key: number): Promise<T | undefined> {
    const sealed = await this._serial(() => this._storage.run((db) => db.get(this.name, key) as Promise<Uint8Array | undefined>));
    return sealed === undefined ? undefined : this._unseal(sealed);
  }

  async getAt(position: number): Promise<T> {
    const sealed = await this._serial(() => this._storage.run((db) => db.get(this.name, this._keyAt(position)) as Promise<Uint8Array>));
    return this._unseal(sealed);
  }

  /**
   * Removes the value at the position and gives it. A value that cannot be read is removed all the same before its
   * read error is thrown, so one damaged record cannot block a queue for good.
   */
  async deleteAt(position: number): Promise<T> {
    const sealed = await this._serial(async () => {
      const key = this._keyAt(position);
      const bytes = await this._storage.run(async (db) => {
        const tx = db.transaction(this.name, 'readwrite');
        const [found] = await Promise.all([tx.store.get(key) as Promise<Uint8Array>, tx.store.delete(key), tx.done]);
        return found;
      });
      this._keys.splice(position, 1);
      return bytes;
    });
    return this._unseal(sealed);
  }

  clear(): Promise<void> {
    return this._serial(async () => {
      await this._storage.run((db) => db.clear(this.name));
      this._keys = [];
    });
  }

  /** Every value in key order. */
  async values(): Promise<T[]> {
    const all = await this._serial(() => this._storage.run((db) => db.getAll(this.name) as Promise<Uint8Array[]>));
    return Promise.all(all.map((sealed) => this._unseal(sealed)));
  }

  /** The bytes as they lie in the store (sealed in an encrypted box). */
  rawAt(position: number): Promise<Uint8Array> {
    return this._serial(() => this._storage.run((db) => db.get(this.name, this._keyAt(position)) as Promise<Uint8Array>));
  }

  /** The value's bytes before sealing, and the value as read back from them. */
  encode(value: T): Uint8Array {
    const writer = new BinaryWriter(this._storage.adapters);
    writer.write(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): T {
    const reader = new BinaryReader(bytes, this._storage.adapters);
    const value = reader.read();
    if (reader.availableBytes > 0) throw new TypeError(`A stored value in box "${this.name}" has ${reader.availableBytes} bytes after its end.`);
    return value as T;
  }

  markClosed(): void {
    this._open = false;
  }

  private async _seal(value: T): Promise<Uint8Array> {
    const bytes = this.encode(value);
    return this._cipher ? this._cipher.encrypt(bytes) : bytes;
  }

  private async _unseal(sealed: Uint8Array): Promise<T> {
    return this.decode(this._cipher ? await this._cipher.decrypt(sealed) : sealed);
  }

  private _keyAt(position: number): number {
    const key = Number.isInteger(position) ? this._keys[position] : undefined;
    if (key === undefined) {
      throw new RangeError(`No record at position ${position} in box "${this.name}", which holds ${this._keys.length}.`);
    }
    return key;
  }

  private _checkOpen(): void {
    if (!this._open) throw new BoxNotOpenError(this.name);
  }

  private _serial<R>(work: () => Promise<R>): Promise<R> {
    this._checkOpen();
    const result = this._queue.then(() => {
      this._checkOpen();
      return work();
    });
    this._queue = result.catch(() => undefined);
    return result;
  }
}
