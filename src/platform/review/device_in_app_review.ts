import { Capacitor } from '@capacitor/core';
import type { IInAppReview } from './in_app_review';

const PLAY_LISTING = 'https://play.google.com/store/apps/details';

/** The listing's web address: Android hands it to the store app. */
export function storeListingUrl(appId: string): string {
  const url = new URL(PLAY_LISTING);
  url.searchParams.set('id', appId);
  return url.toString();
}

/** Play's in-app review through the app-review plugin; the plugins load on first use, not with the first page. */
export class DeviceInAppReview implements IInAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(Capacitor.isPluginAvailable('AppReview'));
  }

  async requestReview(): Promise<void> {
    const { AppReview } = await import('@capawesome/capacitor-app-review');
    await AppReview.requestReview();
  }

  async openStoreListing(appId: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: storeListingUrl(appId) });
  }
}
