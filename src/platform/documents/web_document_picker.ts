import type { IDocumentPicker, IPickedDocument } from './document_picker';
import { dataUrlOf, mimeTypeOfName, readBlobAsBase64 } from './document_types';

/** A chosen browser file, read by FileReader when asked. */
export function pickedBrowserFile(file: File): IPickedDocument {
  return {
    name: file.name,
    size: file.size,
    readDataUrl: async () => dataUrlOf(mimeTypeOfName(file.name), await readBlobAsBase64(file)),
    readBlob: () => Promise.resolve(file),
  };
}

/**
 * The browser's file chooser through a hidden file input. The input is in the page while the chooser is open (a
 * detached one is not offered to every browser's chooser) and leaves with the answer; a cancel answers null.
 */
export class WebDocumentPicker implements IDocumentPicker {
  private _open: (() => void) | null = null;

  constructor(private readonly _document: Document = document) {}

  pickOne(extensions: readonly string[]): Promise<IPickedDocument | null> {
    // A chooser that never answered (some browsers say nothing on cancel) gives way to the new one.
    this._open?.();
    return new Promise((resolve) => {
      const input = this._document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.hidden = true;
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      const settle = (file: File | null): void => {
        if (this._open === close) this._open = null;
        input.remove();
        resolve(file === null ? null : pickedBrowserFile(file));
      };
      const close = (): void => {
        settle(null);
      };
      input.addEventListener('change', () => {
        settle(input.files?.[0] ?? null);
      }, { once: true });
      input.addEventListener('cancel', close, { once: true });
      this._open = close;
      this._document.body.append(input);
      input.click();
    });
  }
}
