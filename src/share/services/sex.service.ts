import { InputSelectItem } from '../../classes/input_select_item.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { sexrModelFromList } from '../../models/sex.model';
import { catalogueClient, cataloguePath } from './catalogue_support/catalogue_request';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The sexes as chips with their icons (none for an id the table lacks), in the server's order. */
export class SexService implements IInputProvider<InputSelectItem<number>> {
  private readonly _api: ApiCore;

  constructor(
    api: ApiCore = new ApiCore(),
    private readonly _config: SignUpApiConfig = new SignUpApiConfig(),
  ) {
    this._api = catalogueClient(api, this._config);
  }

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
