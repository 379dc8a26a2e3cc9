import { Capacitor } from '@capacitor/core';

/** True inside the Android (or iOS) app, false in a browser. */
export function runsOnDevice(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function devicePlatform(): string {
  return Capacitor.getPlatform();
}
