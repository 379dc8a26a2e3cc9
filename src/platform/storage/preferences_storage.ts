import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { IKeyValueStorage } from './key_value_storage';

type IPreferencesApi = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

/**
 * The store on Capacitor Preferences. The plugin has its own web
 * implementation (localStorage, keys under a "CapacitorStorage." prefix), so
 * this one class serves the phone, the browser and jsdom.
 */
export class PreferencesStorage implements IKeyValueStorage {
  constructor(private readonly _plugin: IPreferencesApi = Preferences) {}

  async get(key: string): Promise<string | null> {
    const { value } = await this._plugin.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this._plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this._plugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await this._plugin.keys();
    return keys;
  }

  async clear(): Promise<void> {
    await this._plugin.clear();
  }
}
