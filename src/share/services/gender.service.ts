import { InputSelectItem } from '../../classes/input_select_item.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { genderModelFromList } from '../../models/gender.model';
import { catalogueClient, cataloguePath } from './catalogue_support/catalogue_request';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The genders as chips with their icons, in the server's order. */
export class GenderService implements IInputProvider<InputSelectItem<string>> {
  private readonly _api: ApiCore;

  constructor(
    api: ApiCore = new ApiCore(),
    private readonly _config: SignUpApiConfig = new SignUpApiConfig(),
  ) {
    this._api = catalogueClient(api, this._config);
  }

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
