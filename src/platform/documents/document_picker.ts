import { Facility } from '../facility';

/** A file the user chose: what it is called and how large it is, its content read only when asked. */
export interface IPickedDocument {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  /**
   * The whole content as a data URL, typed by the name's extension ("data:;base64,…" when the extension has no type).
   * Read off the main thread; rejects when the file cannot be read.
   */
  readDataUrl(): Promise<string>;
  /** The content as it lies, for an upload that streams it; absent where only the data URL can be read. */
  readBlob?(): Promise<Blob>;
}

/** The system's file picker for documents. */
export interface IDocumentPicker {
  /**
   * Lets the user choose one file among those with the given extensions (without the dot, "pdf"). Null when they
   * chose none or the picker failed.
   */
  pickOne(extensions: readonly string[]): Promise<IPickedDocument | null>;
}

export const documentPickerFacility = new Facility<IDocumentPicker>('document picker');

/** On the phone the system's picker; in the browser a file input (the root chooses). */
export function getDocumentPicker(): IDocumentPicker {
  return documentPickerFacility.get();
}
