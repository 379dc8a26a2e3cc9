import Box from '@mui/material/Box';
import { ItemModal } from '../../classes/modal_item.class';
import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { isJsonMap } from '../../models/candidate/json_reader';

interface ICurrency {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly flag: string | null;
}

interface ICurrencyCatalogue {
  readonly currencies: ICurrency[];
  readonly defaultId: number | null;
}

function readCurrency(entry: unknown): ICurrency | null {
  if (!isJsonMap(entry) || typeof entry.id !== 'number' || typeof entry.name !== 'string') return null;
  return { id: entry.id, name: entry.name, code: typeof entry.code === 'string' ? entry.code : '', flag: typeof entry.flag === 'string' && entry.flag !== '' ? entry.flag : null };
}

/** The catalogue answer: the currencies and the id of the default one; anything else reads as none. */
export function currencyCatalogueFromJson(body: unknown): ICurrencyCatalogue {
  if (!isJsonMap(body)) return { currencies: [], defaultId: null };
  const list = Array.isArray(body.currencies) ? body.currencies : [];
  const fallback = isJsonMap(body.default) && typeof body.default.id === 'number' ? body.default.id : null;
  return { currencies: list.map(readCurrency).filter((c): c is ICurrency => c !== null), defaultId: fallback };
}

function flagOf(url: string | null) {
  return url === null ? <Box component="span" sx={{ display: 'inline-block', width: 25 }} /> : <Box component="img" src={url} alt="" sx={{ width: 25, height: 'auto', display: 'block' }} />;
}

/** The currency catalogue as options of a modal list, sorted by name, the default one marked. */
export class CurrencyService implements IInputProvider<ItemModal> {
  private readonly _api: ApiCore;
  private readonly _config: SignUpApiConfig;

  constructor(api: ApiCore = new ApiCore(), config: SignUpApiConfig = new SignUpApiConfig()) {
    this._api = api;
    this._config = config;
    this._api.initBaseUrl(this._config.host);
  }

  async fillData(): Promise<ItemModal[]> {
    const response = await this._api.get(this._config.getEndpoint(new Pair('currency', 'get')), { decoder: currencyCatalogueFromJson });
    const catalogue = this._api.executeErrorHandler(response);
    if (catalogue === null) return [];
    return catalogue.currencies
      .map(
        (currency) =>
          new ItemModal<number>(currency.name, { code: currency.code, value: currency.id, prefixIcon: flagOf(currency.flag), separator: '-', isDefault: currency.id === catalogue.defaultId }),
      )
      .sort((a, b) => a.title.toLowerCase().localeCompare(b.title.toLowerCase()));
  }

  initialValue(): Promise<ItemModal | null> {
    return Promise.resolve(null);
  }
}
