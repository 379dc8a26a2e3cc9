import { Capacitor } from '@capacitor/core';
import type { IUrlLauncher } from '../launcher/url_launcher';
import type { IInAppReview } from './in_app_review';

const PLAY_LISTING = 'https://play.google.com/store/apps/details';

/** The listing's web address, for a phone without the store app. */
export function storeListingUrl(appId: string): string {
  const url = new URL(PLAY_LISTING);
  url.searchParams.set('id', appId);
  return url.toString();
}

/** The address the store app itself answers. */
export function storeMarketUrl(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}

/**
 * Play's in-app review through the app-review plugin (loaded on first use, not with the first page). The listing
 * opens in the store app by its market address, and only without one on the phone at the web address, outside the
 * app: never in the in-app browser, which would show the web page of the store.
 */
export class DeviceInAppReview implements IInAppReview {
  constructor(private readonly _launcher: () => IUrlLauncher) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(Capacitor.isPluginAvailable('AppReview'));
  }

  async requestReview(): Promise<void> {
    const { AppReview } = await import('@capawesome/capacitor-app-review');
    await AppReview.requestReview();
  }

  async openStoreListing(appId: string): Promise<void> {
    const launcher = this._launcher();
    if (await launcher.open(storeMarketUrl(appId))) return;
    if (!(await launcher.open(storeListingUrl(appId)))) throw new Error('Nothing on the phone opens the store listing');
  }
}
