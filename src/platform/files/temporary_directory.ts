import { Facility } from '../facility';

/** The app's directory of throw-away files (the device's cache directory). */
export interface ITemporaryDirectory {
  /** Where it lives; a text that names it in logs. */
  path(): Promise<string>;
  exists(): Promise<boolean>;
  /** Deletes it with everything in it. */
  delete(): Promise<void>;
}

export const temporaryDirectoryFacility = new Facility<ITemporaryDirectory>('temporary directory');

/** On the phone the cache directory; in the browser a stand-in that only records the calls (the root chooses). */
export function getTemporaryDirectory(): ITemporaryDirectory {
  return temporaryDirectoryFacility.get();
}
