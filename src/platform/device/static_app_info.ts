import type { IAppInfo } from './app_info';

/** Fixed version and build: the browser build, and tests. */
export class StaticAppInfo implements IAppInfo {
  constructor(
    private readonly _version: string,
    private readonly _build: string,
  ) {}

  version(): Promise<string> {
    return Promise.resolve(this._version);
  }

  build(): Promise<string> {
    return Promise.resolve(this._build);
  }
}
