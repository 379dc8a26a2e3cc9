import { ItemModal } from '../../classes/modal_item.class';
import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { defaultDecoderHttp } from '../../core/api/decoders';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { cityModelFromMapToList } from '../../models/city.model';
import { isJsonMap } from '../../models/candidate/json_reader';
import { isEmpty } from '../../utils/handler_types.util';
import { compareText } from './catalogue_support/compare_text';
import { log } from '../../platform/log/log';

/** Cities are searched in Colombia unless a filter names another country. */
const DEFAULT_COUNTRY_ID = '47';

/** A filter that names the entry holding the typed text and, optionally, the country to search in. */
export type CityFilter = string | Readonly<Record<string, unknown>>;

function queryOf(filter: unknown): Record<string, string | null> {
  if (isJsonMap(filter)) {
    const key = typeof filter.key === 'string' || typeof filter.key === 'number' ? String(filter.key) : '';
    const term = filter[key] ?? null;
    if (term !== null && typeof term !== 'string') throw new TypeError('CitiesService: the term of a filter must be a text');
    const nationality = filter.nationalityId ?? null;
    if (nationality !== null && !(typeof nationality === 'number' && Number.isInteger(nationality))) {
      throw new TypeError('CitiesService: "nationalityId" must be an int');
    }
    return { term, countryId: nationality === null ? DEFAULT_COUNTRY_ID : String(nationality) };
  }
  if (filter !== undefined && filter !== null && typeof filter !== 'string') throw new TypeError('CitiesService: a filter is a text or a map');
  return typeof filter === 'string' ? { countryId: DEFAULT_COUNTRY_ID, term: filter } : { countryId: DEFAULT_COUNTRY_ID };
}

/**
 * The city search. Inputs make a provider for every typed query, so the last search lives in one static list that
 * every provider shares; an empty query answers it without asking the server.
 */
export class CitiesService implements IInputProvider<ItemModal<number>> {
  static readonly lastSearch: ItemModal<number>[] = [];

  private readonly _api: ApiCore;
  private readonly _config: SignUpApiConfig;

  constructor(api: ApiCore = new ApiCore(), config: SignUpApiConfig = new SignUpApiConfig()) {
    this._api = api;
    this._config = config;
    this._api.initBaseUrl(this._config.host);
    // Read here rather than by the client's decoder, so an answer that cannot be read keeps the last search.
    this._api.initDecoder(defaultDecoderHttp);
  }

  /** Forgets the last search (tests; a run never does). */
  static clearLastSearch(): void {
    CitiesService.lastSearch.length = 0;
  }

  /** The cities found for a text, or for a filter map, sorted by name; an empty term answers the last search. */
  async fillData(filter?: CityFilter): Promise<ItemModal<number>[]> {
    const query = queryOf(filter);
    // A copy: the shared list is refilled in place by the next search.
    if (isEmpty(query.term)) return [...CitiesService.lastSearch];
    const parameters = Object.fromEntries(Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== null));
    try {
      const response = await this._api.get(this._config.getEndpoint(new Pair('cities', 'get')), { query: parameters });
      const cities = cityModelFromMapToList(this._api.executeErrorHandler(response));
      const items = cities.map((city) => new ItemModal<number>(city.fullName, { value: city.id })).sort((a, b) => compareText(a.title, b.title));
      const last = CitiesService.lastSearch;
      last.length = 0;
      last.push(...items);
      return items;
    } catch (error: unknown) {
      log.debug('The city search failed', error);
      return [];
    }
  }

  /** The city of an id, or null; ids below 1 are no city and send nothing. */
  async initialValue(value?: unknown): Promise<ItemModal<number> | null> {
    if (typeof value !== 'number' || value < 1) return null;
    try {
      const response = await this._api.get(this._config.getEndpoint(new Pair('cities', 'getById')), { query: { id: String(value) } });
      const city = cityModelFromMapToList(this._api.executeErrorHandler(response))[0];
      return city === undefined ? null : new ItemModal<number>(city.fullName, { value: city.id });
    } catch (error: unknown) {
      log.debug('The city lookup failed', error);
      return null;
    }
  }
}
