import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';
import type { IAppLinks } from './app_links';

type IAppLinkPlugin = Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;

/** Same scheme, host, port and path: a redirect's query is the provider's answer. */
function sameEndpoint(url: string, endpoint: string): boolean {
  try {
    const link = new URL(url);
    const expected = new URL(endpoint);
    return link.protocol === expected.protocol && link.host === expected.host && link.pathname === expected.pathname;
  } catch {
    return false;
  }
}

/**
 * Android app links through the app plugin: the launch intent's URL and "appUrlOpen" for later intents. The
 * sign-in redirects arrive the same way; they belong to the sign-in flow waiting for them (the in-app browser's
 * LinkedIn flow, the Apple flow in the activity), so they are never links of the app: handling one would restart
 * the app in the middle of the sign-in.
 */
export class DeviceAppLinks implements IAppLinks {
  constructor(
    private readonly _plugin: IAppLinkPlugin = App,
    private readonly _signInRedirects: () => readonly string[] = () => [],
  ) {}

  async launchUrl(): Promise<string | null> {
    const launch = await this._plugin.getLaunchUrl();
    const url = launch?.url;
    return url === undefined || url === '' || this._isSignInRedirect(url) ? null : url;
  }

  // The plugin's stream reports no errors of its own; `onError` is there for the contract.
  async listen(onLink: (url: string) => void): Promise<() => void> {
    let active = true;
    const handle = await this._plugin.addListener('appUrlOpen', (event) => {
      if (active && event.url !== '' && !this._isSignInRedirect(event.url)) onLink(event.url);
    });
    return () => {
      if (!active) return;
      active = false;
      void handle.remove();
    };
  }

  private _isSignInRedirect(url: string): boolean {
    return this._signInRedirects().some((redirect) => redirect !== '' && sameEndpoint(url, redirect));
  }
}
