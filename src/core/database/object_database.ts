import { deleteDB, openDB } from 'idb';
import type { IDBPDatabase } from 'idb';
import type { ICipher } from '../../platform/crypto/cipher';
import { AdapterRegistry } from './adapter_registry';
import type { TypeAdapter } from './type_adapter';
import type { IBoxStorage, ObjectBox } from './object_box';

export interface IOpenBoxOptions {
  /** Seals every stored value; the box's values are then unreadable without the key. */
  readonly cipher?: ICipher | null;
}

/**
 * One IndexedDB database holding one object store per box. A store can only be made while the database's version
 * changes, so opening a new box reopens the database one version up. Every IndexedDB request goes through one queue,
 * so no transaction can meet a connection that a version change is closing.
 */
export class ObjectDatabase implements IBoxStorage {
  readonly adapters = new AdapterRegistry();
  private _connection: IDBPDatabase | null = null;
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _boxes = new Map<string, { readonly cipher: ICipher | null; readonly box: Promise<ObjectBox<unknown>> }>();
  private readonly _missingStores = new Set<string>();

  constructor(readonly name: string) {}

  static async deleteDatabase(name: string): Promise<void> {
    await deleteDB(name);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /**
   * Makes the stores of the named boxes that are missing, in one version change, without opening any box: what
   * opening the database needs, with none of the records' code, which loads with the first box.
   */
  prepare(names: readonly string[]): Promise<void> {
    for (const name of names) this._missingStores.add(name);
    return this.run(async (db) => {
      let current = db;
      for (const name of names) current = await this._ensureStore(current, name);
    });
  }

  /**
   * Opens the box, making its store on first use. Opening an open box gives the same box; asking for it with
   * another cipher is an error, since its values could not be read that way.
   */
  openBox<T>(name: string, options: IOpenBoxOptions = {}): Promise<ObjectBox<T>> {
    const cipher = options.cipher ?? null;
    const open = this._boxes.get(name);
    if (open) {
      if (open.cipher !== cipher) return Promise.reject(new Error(`The box "${name}" is already open with another cipher.`));
      return open.box as Promise<ObjectBox<T>>;
    }
    // Noted before anything awaits, so boxes opened together share one version change.
    this._missingStores.add(name);
    const box = this.run(async (db) => {
      const [ready, { ObjectBox }] = await Promise.all([this._ensureStore(db, name), import('./object_box')]);
      const keys = (await ready.getAllKeys(name)) as number[];
      return new ObjectBox<unknown>(name, this, cipher, keys);
    });
    this._boxes.set(name, { cipher, box });
    box.catch(() => this._boxes.delete(name));
    return box as Promise<ObjectBox<T>>;
  }

  /** Closes the connection; open boxes refuse further work. */
  async close(): Promise<void> {
    const boxes = [...this._boxes.values()];
    this._boxes.clear();
    await Promise.allSettled(boxes.map(async ({ box }) => (await box).markClosed()));
    await this.run(() => {
      this._connection?.close();
      this._connection = null;
      return Promise.resolve();
    });
  }

  run<R>(work: (db: IDBPDatabase) => Promise<R>): Promise<R> {
    const result = this._queue.then(async () => work(await this._connect()));
    this._queue = result.catch(() => undefined);
    return result;
  }

  private async _ensureStore(db: IDBPDatabase, name: string): Promise<IDBPDatabase> {
    if (db.objectStoreNames.contains(name)) {
      this._missingStores.delete(name);
      return db;
    }
    // Another tab may have moved the version on since this connection opened: step up from the current one.
    db.close();
    this._connection = null;
    let current = await this._open();
    const missing = [...this._missingStores].filter((store) => !current.objectStoreNames.contains(store));
    if (missing.length > 0) {
      current.close();
      current = await this._open(current.version + 1, missing);
    }
    for (const store of missing) this._missingStores.delete(store);
    this._missingStores.delete(name);
    this._connection = current;
    return current;
  }

  private async _connect(): Promise<IDBPDatabase> {
    this._connection ??= await this._open();
    return this._connection;
  }

  private async _open(version?: number, newStores: readonly string[] = []): Promise<IDBPDatabase> {
    // The callbacks may fire once the connection exists; they must close that one, not whatever is current then.
    const opened: { connection?: IDBPDatabase } = {};
    opened.connection = await openDB(this.name, version, {
      upgrade(db) {
        for (const store of newStores) {
          if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
        }
      },
      // Another connection (another tab, or a test's second instance) needs a newer version: step aside and
      // reconnect on the next request.
      blocking: () => {
        opened.connection?.close();
        if (this._connection === opened.connection) this._connection = null;
      },
      terminated: () => {
        if (this._connection === opened.connection) this._connection = null;
      },
    });
    return opened.connection;
  }
}
