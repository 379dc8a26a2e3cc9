import { InputSelectItem } from '../../classes/input_select_item.class';
import { ItemModal } from '../../classes/modal_item.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { sectorModelFromList } from '../../models/sector.model';
import type { Sector } from '../../models/sector.model';
import { catalogueClient, cataloguePath } from './catalogue_support/catalogue_request';

function itemOf(sector: Sector): ItemModal<number> {
  return new ItemModal<number>(sector.name, { value: sector.id, prefixIcon: sector.picture });
}

/**
 * The sectors as rows with their pictures. One provider keeps the list it fetched, so the initial value, the list
 * and the filtering as the user types cost one request; an empty answer is asked for again next time.
 */
export class SectorsService implements IInputProvider<ItemModal<number>> {
  private readonly _api: ApiCore;
  private _sectors: Sector[] = [];

  constructor(
    api: ApiCore = new ApiCore(),
    private readonly _config: SignUpApiConfig = new SignUpApiConfig(),
  ) {
    this._api = catalogueClient(api, this._config);
  }

  private async _load(): Promise<Sector[]> {
    if (this._sectors.length > 0) return this._sectors;
    const response = await this._api.get(cataloguePath(this._config, 'sectors'));
    this._sectors = RemoteAnswerError.guard('sectors.fillData', () => sectorModelFromList(response.body));
    return this._sectors;
  }

  /** All sectors, or those whose name holds the query in any case. */
  async fillData(query?: string): Promise<ItemModal<number>[]> {
    const items = (await this._load()).map(itemOf);
    if (query === undefined || query === '') return items;
    const needle = query.toLowerCase();
    return items.filter((item) => item.title.toLowerCase().includes(needle));
  }

  /** The rows of the stored ids, in catalogue order; null for no ids. The tag input stores a list of ids. */
  initialValue(ids: readonly unknown[]): Promise<ItemModal<number>[] | null>;
  initialValue(value?: unknown): Promise<ItemModal<number> | null>;
  async initialValue(value?: unknown): Promise<ItemModal<number>[] | ItemModal<number> | null> {
    if (!Array.isArray(value)) throw new TypeError('SectorsService: the stored value must be a list of ids');
    if (value.length === 0) return null;
    const ids = new Set<unknown>(value);
    return (await this._load()).filter((sector) => ids.has(sector.id)).map(itemOf);
  }

  /** The chip of one sector, asked by its id; null when none came. */
  async getSectorLabels(value: unknown): Promise<InputSelectItem<number> | null> {
    const id = encodeURIComponent(String(value));
    const response = await this._api.get(`${cataloguePath(this._config, 'sectors')}/${id}`);
    const sector = RemoteAnswerError.guard('sectors.getSectorLabels', () => sectorModelFromList(response.body))[0];
    return sector === undefined ? null : new InputSelectItem<number>(sector.name, { value: sector.id, prefixIcon: sector.picture });
  }
}
