import { InputSelectItem } from '../../classes/input_select_item.class';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { sexrModelFromList } from '../../models/sex.model';
import { CatalogueService, cataloguePath } from './catalogue_support/catalogue_request';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The sexes as chips with their icons (none for an id the table lacks), in the server's order. */
export class SexService extends CatalogueService implements IInputProvider<InputSelectItem<number>> {
  /** Fails when no list came: the chips then show their failure. */
  async fillData(): Promise<InputSelectItem<number>[]> {
    const response = await this._api.get(cataloguePath(this._config, 'sex'));
    const sexes = RemoteAnswerError.guard('sex.fillData', () => sexrModelFromList(response.body));
    return sexes.map((sex) => new InputSelectItem<number>(sex.label, { value: sex.id, prefixIcon: sex.icon }));
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<InputSelectItem<number> | null> {
    return itemOfValue(this.fillData(), value);
  }
}
