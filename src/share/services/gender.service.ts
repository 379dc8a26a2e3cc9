import { InputSelectItem } from '../../classes/input_select_item.class';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { genderModelFromList } from '../../models/gender.model';
import { CatalogueService, cataloguePath } from './catalogue_support/catalogue_request';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The genders as chips with their icons, in the server's order. */
export class GenderService extends CatalogueService implements IInputProvider<InputSelectItem<string>> {
  /** Fails when no list came: the chips then show their failure. */
  async fillData(): Promise<InputSelectItem<string>[]> {
    const response = await this._api.get(cataloguePath(this._config, 'gender'));
    const genders = RemoteAnswerError.guard('gender.fillData', () => genderModelFromList(response.body));
    return genders.map((gender) => new InputSelectItem<string>(gender.label, { value: gender.id, prefixIcon: gender.icon }));
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<InputSelectItem<string> | null> {
    return itemOfValue(this.fillData(), value);
  }
}
