import type { IDocumentPicker, IPickedDocument } from './document_picker';

/** A picker whose code loads at the first pick, so choosing it costs the start-up nothing. */
export class LazyDocumentPicker implements IDocumentPicker {
  private _made: Promise<IDocumentPicker> | undefined;

  constructor(private readonly _load: () => Promise<IDocumentPicker>) {}

  async pickOne(extensions: readonly string[]): Promise<IPickedDocument | null> {
    const made = (this._made ??= this._load());
    try {
      return await (await made).pickOne(extensions);
    } catch (error) {
      // A failed load is tried again at the next pick.
      if (this._made === made) this._made = undefined;
      throw error;
    }
  }
}
