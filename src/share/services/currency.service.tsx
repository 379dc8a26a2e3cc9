import { ItemModal } from '../../classes/modal_item.class';
import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { defaultDecoderMapHttp } from '../../core/api/decoders';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { isJsonMap } from '../../models/candidate/json_reader';
import { currencyModelFromMapToList } from '../../models/currency.model';
import { EmptyFlag } from './catalogue_support/flag_pictures';
import { compareText } from './catalogue_support/compare_text';
import { CountryService } from './country.service';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The currency catalogue as options of a modal list, sorted by name, the default one marked. */
export class CurrencyService implements IInputProvider<ItemModal<number>> {
  private readonly _api: ApiCore;
  private readonly _config: SignUpApiConfig;

  constructor(api: ApiCore = new ApiCore(), config: SignUpApiConfig = new SignUpApiConfig()) {
    this._api = api;
    this._config = config;
    this._api.initBaseUrl(this._config.host);
  }

  /** A failed request shows the client's alert and answers no options; an answer without a default fails. */
  async fillData(): Promise<ItemModal<number>[]> {
    const response = await this._api.get(this._config.getEndpoint(new Pair('currency', 'get')), { decoder: defaultDecoderMapHttp });
    const body = this._api.executeErrorHandler(response);
    if (body === null) return [];
    return RemoteAnswerError.guard('currency.fillData', () => {
      const currencies = currencyModelFromMapToList(body);
      const fallback = body.default;
      if (!isJsonMap(fallback)) throw new TypeError('"default" must be a map');
      const defaultId = typeof fallback.id === 'number' ? fallback.id : 0;
      return currencies
        .map(
          (currency) =>
            new ItemModal<number>(currency.name, {
              code: currency.isoCode,
              value: currency.id,
              separator: '-',
              isDefault: currency.id === defaultId,
              prefixIcon: currency.flagUrl === '' ? <EmptyFlag /> : CountryService.resolveImage(currency.flagUrl, currency.isoCode),
            }),
        )
        .sort((a, b) => compareText(a.title.toLowerCase(), b.title.toLowerCase()));
    });
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<ItemModal<number> | null> {
    return itemOfValue(this.fillData(), value);
  }
}
