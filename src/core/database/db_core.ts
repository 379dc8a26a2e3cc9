import { entitiesHive } from '../../config/database/entities_hive.config';
import type { AnyEntityHive, EntityKey, IEntityRecords } from '../../config/database/entities_hive.config';
import { getCipher } from '../../platform/crypto/cipher';
import type { ICipher } from '../../platform/crypto/cipher';
import { DbHive } from './db_hive';
import type { ObjectDatabase } from './object_database';
import { getObjectDatabase } from './shared_object_database';
import type { RecordClass } from './type_adapter';

export interface IDbCoreOptions {
  readonly database?: ObjectDatabase;
  /** Seals the encrypted boxes; default the app's at-rest cipher. */
  readonly cipher?: ICipher;
  readonly entities?: readonly AnyEntityHive[];
}

interface IRegisteredBox {
  readonly entity: AnyEntityHive;
  readonly hive: DbHive<unknown>;
}

/**
 * The registry of every box. Made without touching storage, so services may hold its boxes early; `onInit` (the
 * splash screen) opens them, and until then every box operation fails.
 */
export class DbCore {
  private static _instance: DbCore | undefined;

  private readonly _database: ObjectDatabase;
  private readonly _boxes = new Map<string, IRegisteredBox>();
  private _opened = false;
  private _opening: Promise<void> | null = null;

  /** The app's shared instance, made on first use. */
  static get instance(): DbCore {
    DbCore._instance ??= new DbCore();
    return DbCore._instance;
  }

  /** A registry of its own, for tests; the app uses `DbCore.instance`. */
  constructor(options: IDbCoreOptions = {}) {
    this._database = options.database ?? getObjectDatabase();
    const entities = options.entities ?? entitiesHive;
    const cipher = entities.some((entity) => entity.encrypted) ? (options.cipher ?? getCipher()) : null;
    for (const entity of entities) {
      const hive = new DbHive<unknown>(entity.boxName, entity.adapter, {
        database: this._database,
        cipher: entity.encrypted ? cipher : null,
      });
      this._boxes.set(entity.key, { entity, hive });
    }
  }

  get opened(): boolean {
    return this._opened;
  }

  get entities(): readonly AnyEntityHive[] {
    return [...this._boxes.values()].map(({ entity }) => entity);
  }

  /**
   * The box of the entity, or null for a key with no box. With the record class, a key whose box holds another
   * class is an error.
   */
  getInstance<K extends EntityKey>(key: K): DbHive<IEntityRecords[K]>;
  getInstance<T>(key: string, recordType?: RecordClass<T>): DbHive<T> | null;
  getInstance<T>(key: string, recordType?: RecordClass<T>): DbHive<T> | null {
    const registered = this._boxes.get(key);
    if (!registered) return null;
    const held = registered.entity.adapter.recordType;
    if (recordType && held !== recordType) {
      throw new TypeError(`The "${key}" box holds ${held.name} records, not ${recordType.name}.`);
    }
    return registered.hive as DbHive<T>;
  }

  /**
   * Registers every adapter first (the candidate nests the part records), then opens all boxes together. Once they
   * are open, later calls do nothing; a failed start can be tried again.
   */
  onInit(): Promise<void> {
    if (this._opened) return Promise.resolve();
    this._opening ??= (async () => {
      try {
        for (const { entity } of this._boxes.values()) this._database.registerAdapter<unknown>(entity.adapter);
        await Promise.all([...this._boxes.values()].map(({ hive }) => hive.init()));
        this._opened = true;
      } finally {
        this._opening = null;
      }
    })();
    return this._opening;
  }

  /** Empties every box at once (logout). */
  async deleteData(): Promise<void> {
    await Promise.all([...this._boxes.values()].map(({ hive }) => hive.deleteAll()));
  }
}
