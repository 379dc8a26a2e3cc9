import { ItemModal } from '../../classes/modal_item.class';
import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { defaultDecoderHttp } from '../../core/api/decoders';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { salaryFrequenciesModelFromMapToList } from '../../models/salary_frequencies.model';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The pay-periodicity catalogue as options of a modal list, in the server's order. */
export class PeriodicyService implements IInputProvider<ItemModal<number>> {
  private readonly _api: ApiCore;
  private readonly _config: SignUpApiConfig;

  constructor(api: ApiCore = new ApiCore(), config: SignUpApiConfig = new SignUpApiConfig()) {
    this._api = api;
    this._config = config;
    this._api.initBaseUrl(this._config.host);
    this._api.initDecoder(defaultDecoderHttp);
  }

  /** A failed request shows the client's alert and answers no options; an answer that is no list fails. */
  async fillData(): Promise<ItemModal<number>[]> {
    const response = await this._api.get(this._config.getEndpoint(new Pair('salaryFrequencies', 'get')));
    const body = this._api.executeErrorHandler(response);
    const frequencies = RemoteAnswerError.guard('salaryFrequencies.fillData', () => salaryFrequenciesModelFromMapToList(body));
    return frequencies.map((entry) => new ItemModal<number>(entry.name, { value: entry.id }));
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<ItemModal<number> | null> {
    return itemOfValue(this.fillData(), value);
  }
}
