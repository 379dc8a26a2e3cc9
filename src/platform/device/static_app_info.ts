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

// Replaced at build time by Vite's define when configured; `typeof` keeps an
// unconfigured build (or a test) from failing on the bare name.
declare const __APP_VERSION__: string | undefined;
declare const __APP_BUILD__: string | undefined;

const UNKNOWN_VERSION = '0.0.0';
const UNKNOWN_BUILD = '0';

function readGlobal(name: string): string | undefined {
  const value = (globalThis as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The version and build the web bundle was made with. */
export function buildTimeAppInfo(): StaticAppInfo {
  const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : readGlobal('__APP_VERSION__');
  const build = typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : readGlobal('__APP_BUILD__');
  return new StaticAppInfo(version ?? UNKNOWN_VERSION, build ?? UNKNOWN_BUILD);
}
