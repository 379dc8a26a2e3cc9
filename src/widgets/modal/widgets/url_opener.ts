import { Browser } from '@capacitor/browser';

/** Opens a web address outside the app's page; kept behind this seam so tests need no plugin. */
export interface IUrlOpener {
  open(url: string): Promise<void>;
}

/** The in-app browser on the phone, a new tab in the browser. */
export const browserUrlOpener: IUrlOpener = {
  open: (url) => Browser.open({ url }),
};
