import { Facility } from '../facility';

/** A file written into the temporary directory. */
export interface ITemporaryFile {
  readonly name: string;
  /** Where it is, for the system's apps and for logs. */
  readonly uri: string;
}

/** The app's directory of throw-away files (the device's cache directory). */
export interface ITemporaryDirectory {
  /** Where it lives; a text that names it in logs. */
  path(): Promise<string>;
  exists(): Promise<boolean>;
  /** Deletes it with everything in it. */
  delete(): Promise<void>;
  /**
   * Writes `content` as the file `name` right inside it, replacing one of that name. The name is a plain file name
   * (letters, digits, "-", "_" and dots, no leading dot): anything else rejects, so no text makes a path.
   */
  write(name: string, content: Blob): Promise<ITemporaryFile>;
  /** Opens a written file with the system's app for `mimeType`; rejects when none opens it. */
  open(file: ITemporaryFile, mimeType: string): Promise<void>;
}

const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

/** Rejects what is not a plain file name, before any implementation writes it. */
export function checkedTemporaryFileName(name: string): string {
  if (!PLAIN_FILE_NAME.test(name) || name.includes('..')) throw new RangeError(`Not a plain file name: ${JSON.stringify(name)}`);
  return name;
}

export const temporaryDirectoryFacility = new Facility<ITemporaryDirectory>('temporary directory');

/** On the phone the cache directory; in the browser a stand-in that keeps files in memory (the root chooses). */
export function getTemporaryDirectory(): ITemporaryDirectory {
  return temporaryDirectoryFacility.get();
}
