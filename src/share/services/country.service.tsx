import type { ReactElement } from 'react';
import { ItemModal } from '../../classes/modal_item.class';
import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { makeRequestWithRetry } from '../../core/api/make_request_with_retry';
import type { IAutocompleteProvider } from '../../interfaces/autocomplete_provider.interface';
import { countryModelFromList } from '../../models/country.model';
import type { Country } from '../../models/country.model';
import { HttpClient } from '../../platform/http/http_client';
import { isEmpty } from '../../utils/is_empty.util';
import { AwaitedPicture, EmptyFlag, FLAG_HEIGHT, FlagImage, SvgTextImage } from './catalogue_support/flag_pictures';

const CURRENT_DIAL_CODE = '57';

/**
 * The countries catalogue. Inputs make a provider at every build, so the list lives in one static cache shared by
 * every instance and is fetched once per run; the cache is only ever replaced as a whole.
 */
export class CountryService implements IAutocompleteProvider<ItemModal> {
  static readonly countriesCache: Country[] = [];

  private readonly _config: SignUpApiConfig;
  private readonly _api: ApiCore;

  constructor(api: ApiCore = new ApiCore(), config: SignUpApiConfig = new SignUpApiConfig()) {
    this._api = api;
    this._config = config;
  }

  /** Forgets the cached list (tests; a run never does). */
  static clearCache(): void {
    CountryService.countriesCache.length = 0;
  }

  /**
   * The cache when it holds countries; else two attempts 500 ms apart, and whatever came (none counts as an empty
   * list) replaces it. An empty answer leaves it empty, so the next call asks again. Never shows an alert.
   */
  async getCountries(): Promise<Country[]> {
    const cache = CountryService.countriesCache;
    if (cache.length > 0) return cache;
    try {
      const url = `${this._config.host ?? ''}${this._config.getEndpoint(new Pair('country', 'getActive'))}`;
      const countries = await makeRequestWithRetry(async () => {
        const response = await this._api.get(url, { decoder: countryModelFromList });
        return response.status === 200 || response.status === 201 ? response.body : null;
      });
      cache.length = 0;
      cache.push(...(countries ?? []));
      return cache;
    } catch {
      return [];
    }
  }

  /** The countries in the catalogue's order, each with its flag and dial code; "57" is the default. */
  async getItemsModal(): Promise<ItemModal<Country>[]> {
    try {
      return (await this.getCountries()).map(
        (country) =>
          new ItemModal<Country>(country.name ?? '', {
            id: country.id ?? undefined,
            code: `+${country.code ?? ''}`,
            value: country,
            isDefault: country.code === CURRENT_DIAL_CODE,
            prefixIcon: flagOf(country),
          }),
      );
    } catch {
      return [];
    }
  }

  /** All options, or those whose name holds the filter in any case. */
  async fillData(filter?: string): Promise<ItemModal<Country>[]> {
    const items = await this.getItemsModal();
    if (isEmpty(filter)) return items;
    const needle = String(filter).toLowerCase();
    return items.filter((item) => item.title.toLowerCase().includes(needle));
  }

  /**
   * A stored country: an id, or a phone prefix "57@47" (dial code, "@", country id). The prefix's id comes first,
   * so countries that share a dial code (the United States and Canada share 1) show the one chosen; a prefix
   * without an id the catalogue knows takes the first country with the dial code.
   */
  async initialValue(value?: unknown): Promise<ItemModal<Country> | null> {
    try {
      const items = await this.getItemsModal();
      if (typeof value === 'number' && Number.isInteger(value)) return items.find((item) => item.id === value) ?? null;
      const text = String(value);
      const at = text.indexOf('@');
      const idText = at < 0 ? '' : text.slice(at + 1);
      const byId = /^\d+$/.test(idText) ? items.find((item) => item.id === Number(idText)) : undefined;
      const dialCode = `+${at < 0 ? text : text.slice(0, at)}`;
      return byId ?? items.find((item) => item.code === dialCode) ?? null;
    } catch {
      return null;
    }
  }

  /** The first country with the dial code 57, or null. */
  async getCurrentCountry(): Promise<Country | null> {
    try {
      return (await this.getCountries()).find((country) => country.code === CURRENT_DIAL_CODE) ?? null;
    } catch {
      return null;
    }
  }

  /** A currency's flag, keyed by its iso code: the placeholder until `getImage` answers, and when it fails. */
  static resolveImage(flagUrl: string, isoCode: string): ReactElement {
    return <AwaitedPicture key={isoCode} load={() => CountryService.getImage(flagUrl)} />;
  }

  /**
   * The SVG at an address, drawn 25 × 20 through `<img>`; an empty answer gives an empty box. The request carries
   * neither the session's token nor cookies: the address is only as trusted as the catalogue that named it.
   */
  static async getImage(flagUrl: string, client: HttpClient = new HttpClient()): Promise<ReactElement> {
    const response = await client.get<string>(flagUrl, { decoder: (body) => (typeof body === 'string' ? body : null) });
    if (response.status === null) throw new Error(`The flag at ${flagUrl} gave no answer`);
    const svg = response.bodyText;
    if (svg === '') return <EmptyFlag height={FLAG_HEIGHT} />;
    return <SvgTextImage svg={svg} />;
  }
}

function flagOf(country: Country): ReactElement {
  const link = country.flagLink;
  if (link === null || link === '') return <EmptyFlag />;
  return <FlagImage key={country.iso2 ?? crypto.randomUUID()} src={link} />;
}

