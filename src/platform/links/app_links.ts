import { Capacitor } from '@capacitor/core';
import { DeviceAppLinks } from './device_app_links';
import { WebAppLinks } from './web_app_links';

/** Links that open the app: the one it was started with, and those that arrive while it runs. */
export interface IAppLinks {
  /** The link that started the app; null when it was started otherwise. */
  launchUrl(): Promise<string | null>;
  /**
   * Calls `onLink` with every link that opens the app from now on, and `onError` with what the link stream reports
   * (listening goes on). Resolves, once listening, with the function that stops it; rejects when it cannot listen.
   */
  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): Promise<() => void>;
}

let shared: IAppLinks | undefined;

/** On the phone the app-link plugin; in the browser the page address and, in gallery builds, a test hook. */
export function getAppLinks(): IAppLinks {
  if (shared === undefined) {
    if (Capacitor.isNativePlatform()) {
      shared = new DeviceAppLinks();
    } else {
      const web = new WebAppLinks();
      if (__GALLERY__) web.installTestHook();
      shared = web;
    }
  }
  return shared;
}
