import type { ItemModal } from '../../classes/modal_item.class';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { CatalogueService, cataloguePath } from './catalogue_support/catalogue_request';
import { labelledItemsDecoder } from './catalogue_support/labelled_items_decoder';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The identity-document types as rows of a modal list, in the server's order. */
export class TypeIdentificationDocumentService extends CatalogueService implements IInputProvider<ItemModal> {
  /** A failed request shows the client's alert; it, and an answer that is not a list of objects, give no rows. */
  async fillData(): Promise<ItemModal[]> {
    const response = await this._api.get(cataloguePath(this._config, 'typeIdentificationDocument'), { decoder: labelledItemsDecoder('') });
    return this._api.executeErrorHandler(response) ?? [];
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<ItemModal | null> {
    return itemOfValue(this.fillData(), value);
  }
}
