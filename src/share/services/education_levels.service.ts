import { InputSelectItem } from '../../classes/input_select_item.class';
import type { BasicItem } from '../../classes/basic_item.class';
import { ItemModal } from '../../classes/modal_item.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { educationLevelModelFromList } from '../../models/education_level.model';
import type { EducationLevel } from '../../models/education_level.model';
import { catalogueClient, cataloguePath } from './catalogue_support/catalogue_request';
import { itemOfValue } from './catalogue_support/item_of_value';

/** A level as a chip, with its picture (the sign-up stepper, job preferences). */
export function educationLevelToInputSelectItem(level: EducationLevel): InputSelectItem<number> {
  return new InputSelectItem<number>(level.name, { value: level.id, prefixIcon: level.picture });
}

/** A level as a row of a modal list, without picture (the studies form). */
export function educationLevelToInputModal(level: EducationLevel): ItemModal<number> {
  return new ItemModal<number>(level.name, { code: '', value: level.id });
}

/** The education levels in the server's order, as whatever item the mapper makes. */
export class EducationLevelsService<T extends BasicItem> implements IInputProvider<T> {
  private readonly _api: ApiCore;
  private readonly _config = new SignUpApiConfig();

  constructor(
    private readonly _mapper: (level: EducationLevel) => T,
    api: ApiCore = new ApiCore(),
  ) {
    this._api = catalogueClient(api, this._config);
  }

  /** No alert: a missing body, or one that is not a list, answers no levels. */
  async fillData(): Promise<T[]> {
    const response = await this._api.get(cataloguePath(this._config, 'educationLevels'));
    return RemoteAnswerError.guard('educationLevels.fillData', () => educationLevelModelFromList(response.body)).map(this._mapper);
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<T | null> {
    return itemOfValue(this.fillData(), value);
  }
}
