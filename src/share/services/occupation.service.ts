import type { ItemModal } from '../../classes/modal_item.class';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { CatalogueService, cataloguePath } from './catalogue_support/catalogue_request';
import { compareText } from './catalogue_support/compare_text';
import { rawRows } from './catalogue_support/raw_rows';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The occupations as rows of a modal list, sorted by their lower-cased names. */
export class OccupationsService extends CatalogueService implements IInputProvider<ItemModal> {
  /** A failed request shows the client's alert and gives no rows. */
  async fillData(): Promise<ItemModal[]> {
    const response = await this._api.get(cataloguePath(this._config, 'occupations'));
    return rawRows('occupations.fillData', this._api.executeErrorHandler(response), 'name').sort((a, b) =>
      compareText(a.title.toLowerCase(), b.title.toLowerCase()),
    );
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<ItemModal | null> {
    return itemOfValue(this.fillData(), value);
  }
}
