import type { ItemModal } from '../../classes/modal_item.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { catalogueClient, cataloguePath } from './catalogue_support/catalogue_request';
import { labelledItemsDecoder } from './catalogue_support/labelled_items_decoder';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The identity-document types as rows of a modal list, in the server's order. */
export class TypeIdentificationDocumentService implements IInputProvider<ItemModal> {
  private readonly _api: ApiCore;

  constructor(
    api: ApiCore = new ApiCore(),
    private readonly _config: SignUpApiConfig = new SignUpApiConfig(),
  ) {
    this._api = catalogueClient(api, this._config);
  }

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
