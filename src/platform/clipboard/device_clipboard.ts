/*
 * Passes text to Capacitor's clipboard plugin; a failed write rejects to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { IClipboard } from './clipboard';

export class DeviceClipboard implements IClipboard {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
