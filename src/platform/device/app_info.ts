import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo } from './capacitor_app_info';
import { StaticAppInfo } from './static_app_info';

export interface IAppInfo {
  /** The version name, such as "1.4.2". */
  version(): Promise<string>;
  /** The build number, as text. */
  build(): Promise<string>;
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

let shared: IAppInfo | undefined;

/** On the phone the installed package's info; in the browser the build-time constants. */
export function getAppInfo(): IAppInfo {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorAppInfo() : buildTimeAppInfo();
  return shared;
}
