import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { IAppLinks } from './app_links';

type IAppLinkPlugin = Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;

/** Android app links through the app plugin: the launch intent's URL and "appUrlOpen" for later intents. */
export class DeviceAppLinks implements IAppLinks {
  constructor(private readonly _plugin: IAppLinkPlugin = App) {}

  async launchUrl(): Promise<string | null> {
    const launch = await this._plugin.getLaunchUrl();
    const url = launch?.url;
    return url === undefined || url === '' ? null : url;
  }

  // The plugin's stream reports no errors of its own; `onError` is there for the contract.
  async listen(onLink: (url: string) => void): Promise<() => void> {
    let active = true;
    const handle = await this._plugin.addListener('appUrlOpen', (event) => {
      if (active && event.url !== '') onLink(event.url);
    });
    return () => {
      if (!active) return;
      active = false;
      void handle.remove();
    };
  }
}
