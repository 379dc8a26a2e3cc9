import { ItemModal } from '../../classes/modal_item.class';
import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { isJsonMap } from '../../models/candidate/json_reader';

interface IPeriodicy {
  readonly id: number;
  readonly name: string;
}

/** The salary-frequency answer: a list of {id, name}; other entries are left out. */
export function periodicitiesFromJson(body: unknown): IPeriodicy[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((entry: unknown) => (isJsonMap(entry) && typeof entry.id === 'number' && typeof entry.name === 'string' ? [{ id: entry.id, name: entry.name }] : []));
}

/** The pay-periodicity catalogue as options of a modal list. */
export class PeriodicyService implements IInputProvider<ItemModal> {
  private readonly _api: ApiCore;
  private readonly _config: SignUpApiConfig;

  constructor(api: ApiCore = new ApiCore(), config: SignUpApiConfig = new SignUpApiConfig()) {
    this._api = api;
    this._config = config;
    this._api.initBaseUrl(this._config.host);
  }

  async fillData(): Promise<ItemModal[]> {
    const response = await this._api.get(this._config.getEndpoint(new Pair('salaryFrequencies', 'get')), { decoder: periodicitiesFromJson });
    const list = this._api.executeErrorHandler(response);
    return (list ?? []).map((entry) => new ItemModal<number>(entry.name, { value: entry.id }));
  }

  initialValue(): Promise<ItemModal | null> {
    return Promise.resolve(null);
  }
}
