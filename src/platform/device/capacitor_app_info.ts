import { App } from '@capacitor/app';
import type { AppInfo, AppPlugin } from '@capacitor/app';
import type { IAppInfo } from './app_info';

/** The installed package's version name and version code. */
export class CapacitorAppInfo implements IAppInfo {
  // Kept once it succeeds: the package cannot change while the app runs.
  private _info: Promise<AppInfo> | undefined;

  constructor(private readonly _plugin: Pick<AppPlugin, 'getInfo'> = App) {}

  async version(): Promise<string> {
    return (await this._load()).version;
  }

  async build(): Promise<string> {
    return (await this._load()).build;
  }

  private _load(): Promise<AppInfo> {
    if (this._info === undefined) {
      const info = this._plugin.getInfo();
      this._info = info;
      // A failed read is not kept, so the next call asks again.
      info.catch(() => {
        if (this._info === info) this._info = undefined;
      });
    }
    return this._info;
  }
}
