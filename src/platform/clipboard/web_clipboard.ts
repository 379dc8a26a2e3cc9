import type { IClipboard } from './clipboard';
import { log } from '../log/log';

declare global {
  interface Window {
    __tavrinoClipboard?: readonly string[];
  }
}

/** The browser's clipboard where the page may write it; every text is recorded for tests either way. */
export class WebClipboard implements IClipboard {
  private readonly _texts: string[] = [];

  constructor(exposeForTests = false) {
    if (exposeForTests && typeof window !== 'undefined') window.__tavrinoClipboard = this._texts;
  }

  get texts(): readonly string[] {
    return this._texts;
  }

  async writeText(text: string): Promise<void> {
    this._texts.push(text);
    try {
      await navigator.clipboard.writeText(text);
    } catch (error: unknown) {
      // A page without focus or permission cannot write it; the copy is still recorded.
      log.debug('The browser refused the clipboard write', error);
    }
  }
}
