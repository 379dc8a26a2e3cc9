import { Capacitor } from '@capacitor/core';
import { DeviceTemporaryDirectory } from './device_temporary_directory';
import { WebTemporaryDirectory } from './web_temporary_directory';

/** The app's directory of throw-away files (the device's cache directory). */
export interface ITemporaryDirectory {
  /** Where it lives; a text that names it in logs. */
  path(): Promise<string>;
  exists(): Promise<boolean>;
  /** Deletes it with everything in it. */
  delete(): Promise<void>;
}

let shared: ITemporaryDirectory | undefined;

/** On the phone the cache directory; in the browser there is none, so a stand-in that only records the calls. */
export function getTemporaryDirectory(): ITemporaryDirectory {
  shared ??= Capacitor.isNativePlatform() ? new DeviceTemporaryDirectory() : new WebTemporaryDirectory();
  return shared;
}
