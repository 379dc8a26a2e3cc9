import { Facility } from '../facility';

/** Opens an address in the app that handles it (a browser, the mail app, another app's link). */
export interface IUrlLauncher {
  /** Whether something on the platform can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it; false when nothing did. */
  open(url: string): Promise<boolean>;
}

export const urlLauncherFacility = new Facility<IUrlLauncher>('URL launcher');

export function getUrlLauncher(): IUrlLauncher {
  return urlLauncherFacility.get();
}
