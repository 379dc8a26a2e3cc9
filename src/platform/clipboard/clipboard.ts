/*
 * Declares a write-only clipboard and the facility through which callers reach the chosen
 * implementation.
 */
import { Facility } from '../facility';

/** The system clipboard, written only. */
export interface IClipboard {
  writeText(text: string): Promise<void>;
}

export const clipboardFacility = new Facility<IClipboard>('clipboard');

export function getClipboard(): IClipboard {
  return clipboardFacility.get();
}
