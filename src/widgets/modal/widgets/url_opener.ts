import { getUrlOpener } from '../../../platform/links/url_opener';
import type { IUrlOpener } from '../../../platform/links/url_opener';

export type { IUrlOpener } from '../../../platform/links/url_opener';

/** The app's opener, looked up at each call, so views may be made before the composition root runs. */
export const browserUrlOpener: IUrlOpener = {
  open: (url) => getUrlOpener().open(url),
};
