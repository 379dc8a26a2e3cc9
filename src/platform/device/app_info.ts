import { Facility } from '../facility';

export interface IAppInfo {
  /** The version name, such as "1.4.2". */
  version(): Promise<string>;
  /** The build number, as text. */
  build(): Promise<string>;
}

export const appInfoFacility = new Facility<IAppInfo>('app info');

/** On the phone the installed package's info; in the browser the build-time constants (the root chooses). */
export function getAppInfo(): IAppInfo {
  return appInfoFacility.get();
}
