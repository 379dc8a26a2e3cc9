import { Facility } from '../facility';

/** Opens a web address outside the app's page; kept behind this seam so tests need no plugin. */
export interface IUrlOpener {
  open(url: string): Promise<void>;
}

export const urlOpenerFacility = new Facility<IUrlOpener>('URL opener');

/** The opener the composition root chose: the in-app browser on the phone, a new tab in the browser. */
export function getUrlOpener(): IUrlOpener {
  return urlOpenerFacility.get();
}
