import { Capacitor } from '@capacitor/core';
import { DeviceStatusBar } from './device_status_bar';
import type { IStatusBar } from './status_bar';
import { WebStatusBar } from './web_status_bar';

let installed: IStatusBar | null = null;

/** The implementation for a platform: the plugin on a phone, the meta tag in a browser. */
export function createStatusBar(platform: string = Capacitor.getPlatform()): IStatusBar {
  return platform === 'web' ? new WebStatusBar() : new DeviceStatusBar();
}

/** Chooses the status bar for the app; start-up calls it once, tests may call it with a fake. */
export function installStatusBar(statusBar: IStatusBar): void {
  installed = statusBar;
}

/** The installed status bar; the one for this platform when nothing was installed. */
export function statusBar(): IStatusBar {
  installed ??= createStatusBar();
  return installed;
}
