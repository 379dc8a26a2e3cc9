import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { makeRequestWithRetry } from '../../core/api/make_request_with_retry';
import { countryModelFromList } from '../../models/country.model';
import type { Country } from '../../models/country.model';

const CURRENT_DIAL_CODE = '57';

/**
 * The countries catalogue. Inputs make a provider at every build, so the list lives in one static cache shared by
 * every instance and is fetched once per run; the cache is only ever replaced as a whole.
 */
export class CountryService {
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

  /** The first country with the dial code 57, or null. */
  async getCurrentCountry(): Promise<Country | null> {
    try {
      return (await this.getCountries()).find((country) => country.code === CURRENT_DIAL_CODE) ?? null;
    } catch {
      return null;
    }
  }
}
