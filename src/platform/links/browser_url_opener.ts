import { Browser } from '@capacitor/browser';
import type { IUrlOpener } from './url_opener';

/** The Browser plugin: the in-app browser on the phone, a new tab in the browser. */
export const browserPluginUrlOpener: IUrlOpener = {
  open: (url) => Browser.open({ url }),
};
