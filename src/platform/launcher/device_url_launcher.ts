import { AppLauncher } from '@capacitor/app-launcher';
import type { IUrlLauncher } from './url_launcher';

/** The phone: the app that handles the address, by the App Launcher plugin. */
export class DeviceUrlLauncher implements IUrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
