import { Facility } from '../facility';

/** A small string store that survives restarts (SharedPreferences on the phone, localStorage in the browser). */
export interface IKeyValueStorage {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  remove(key: string): Promise<void>;
  /** Every stored key, in no particular order. */
  keys(): Promise<string[]>;
  /** Removes every key of this store, and nothing that other code keeps beside it. */
  clear(): Promise<void>;
}

export const keyValueStorageFacility = new Facility<IKeyValueStorage>('key-value storage');

/** The app's store, as the composition root chose it. */
export function getKeyValueStorage(): IKeyValueStorage {
  return keyValueStorageFacility.get();
}
