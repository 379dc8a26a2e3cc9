import type { ObjectBox } from './object_box';

/**
 * The operations on one box of records. Positions count from 0 in key order; `getOne` and `delete` need the position
 * to exist, so callers test `length` first. Everything but `length` and `box` is asynchronous, and every operation
 * but `init` fails until `init` has opened the box.
 */
export interface IDb<T> {
  init(): Promise<void>;
  /** Appends under the next integer key; gives the record as stored. */
  save(record: T): Promise<T>;
  /** Every record in key order. */
  getAll(): Promise<T[]>;
  getOne(position: number): Promise<T>;
  /** Stores under the key, replacing what was there; gives the record as stored. */
  updateOne(key: number, record: T): Promise<T>;
  /** Removes the record at the position and gives it. */
  delete(position: number): Promise<T>;
  deleteAll(): Promise<boolean>;
  readonly length: number;
  readonly box: ObjectBox<T>;
}
