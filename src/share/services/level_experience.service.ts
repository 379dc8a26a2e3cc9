import type { ItemModal } from '../../classes/modal_item.class';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { CatalogueService, cataloguePath } from './catalogue_support/catalogue_request';
import { rawRows } from './catalogue_support/raw_rows';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The experience levels as rows of a modal list, in the server's order. */
export class LevelService extends CatalogueService implements IInputProvider<ItemModal> {
  /** A failed request shows the client's alert and gives no rows. */
  async fillData(): Promise<ItemModal[]> {
    const response = await this._api.get(cataloguePath(this._config, 'levelExperience'));
    return rawRows('levelExperience.fillData', this._api.executeErrorHandler(response), 'label');
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<ItemModal | null> {
    return itemOfValue(this.fillData(), value);
  }
}
