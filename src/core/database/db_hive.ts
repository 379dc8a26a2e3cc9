/*
 * Wraps one object box so that only records of the adapter's class pass in or out. `init`
 * registers the adapter and opens the box; every operation then reaches it through the `box`
 * getter, which fails while the box is closed. Records are checked before a write and after a
 * read, and the writing methods return a decoded copy instead of the caller's object.
 */
import type { ICipher } from '../../platform/crypto/cipher';
import { BoxNotOpenError } from './box_not_open.error';
import { describeValue } from './describe_value';
import type { IDb } from './db.interface';
import type { ObjectBox } from './object_box';
import { getObjectDatabase } from './shared_object_database';
import type { ObjectDatabase } from './object_database';
import type { TypeAdapter } from './type_adapter';

export interface IDbHiveOptions {
  /** Default: the app's object database. */
  readonly database?: ObjectDatabase;
  /** Given for the boxes kept encrypted at rest. */
  readonly cipher?: ICipher | null;
}

/** One box of records of the adapter's class. Building one touches no storage; `init` opens the box. */
export class DbHive<T> implements IDb<T> {
  private readonly _database: ObjectDatabase;
  private readonly _cipher: ICipher | null;
  private _box: ObjectBox<T> | null = null;
  /**
   * Set while an open is under way, so that calls made meanwhile share it.
   */
  private _opening: Promise<void> | null = null;

  constructor(
    readonly boxName: string,
    readonly adapter: TypeAdapter<T>,
    options: IDbHiveOptions = {},
  ) {
    this._database = options.database ?? getObjectDatabase();
    this._cipher = options.cipher ?? null;
  }

  /**
   * A box can be held and yet closed, as after the database closes; `init` then opens it again.
   */
  get isOpen(): boolean {
    return this._box?.isOpen ?? false;
  }

  init(): Promise<void> {
    if (this._box?.isOpen) return Promise.resolve();
    this._opening ??= (async () => {
      try {
        this._database.registerAdapter(this.adapter);
        this._box = await this._database.openBox<T>(this.boxName, { cipher: this._cipher });
      } finally {
        this._opening = null;
      }
    })();
    return this._opening;
  }

  /**
   * The class check runs before `add`, so a wrong record rejects with nothing stored.
   */
  async save(record: T): Promise<T> {
    const box = this.box;
    await box.add(this._checked(record));
    return this._asStored(box, record);
  }

  async getAll(): Promise<T[]> {
    return (await this.box.values()).map((value) => this._checked(value));
  }

  async getOne(position: number): Promise<T> {
    return this._checked(await this.box.getAt(position));
  }

  async updateOne(key: number, record: T): Promise<T> {
    const box = this.box;
    await box.put(key, this._checked(record));
    return this._asStored(box, record);
  }

  /**
   * The check follows the removal, so a record of another class is already gone when this rejects.
   */
  async delete(position: number): Promise<T> {
    return this._checked(await this.box.deleteAt(position));
  }

  async deleteAll(): Promise<boolean> {
    await this.box.clear();
    return true;
  }

  get length(): number {
    return this.box.length;
  }

  get box(): ObjectBox<T> {
    if (!this._box?.isOpen) throw new BoxNotOpenError(this.boxName);
    return this._box;
  }

  /**
   * Encodes and decodes the record, so the result shows what a later read would give and is built
   * separately from the argument.
   */
  private _asStored(box: ObjectBox<T>, record: T): T {
    return this._checked(box.decode(box.encode(record)));
  }

  /**
   * `instanceof` also lets subclasses through.
   */
  private _checked(value: unknown): T {
    if (!(value instanceof this.adapter.recordType)) {
      throw new TypeError(`Box "${this.boxName}" holds ${this.adapter.recordType.name} records, not ${describeValue(value)}.`);
    }
    return value;
  }
}
