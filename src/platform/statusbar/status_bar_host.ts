import { DeviceStatusBar } from './device_status_bar';
import type { IStatusBar } from './status_bar';
import { WebStatusBar } from './web_status_bar';

export { statusBar } from './status_bar';

/** The implementation for a platform: the plugin on a phone, the meta tag in a browser. */
export function createStatusBar(platform: string): IStatusBar {
  return platform === 'web' ? new WebStatusBar() : new DeviceStatusBar();
}
