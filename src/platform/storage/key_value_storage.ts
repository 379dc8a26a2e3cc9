import { PreferencesStorage } from './preferences_storage';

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

let shared: IKeyValueStorage | undefined;

/**
 * The app's store. Preferences carries its own web implementation, so phone
 * and browser share one class and there is nothing to choose at start-up.
 */
export function getKeyValueStorage(): IKeyValueStorage {
  shared ??= new PreferencesStorage();
  return shared;
}
