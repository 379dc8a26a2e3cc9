import { JsonReader, isJsonMap } from '../../candidate/json_reader';
import type { JsonMap } from '../../candidate/json_reader';
import { FiltersSettings } from './filters_settings.model';
import { OrderSettings } from './order/order_settings.model';

/** The filters and orders the jobs service offers, in the language of the request. */
export class Settings {
  constructor(
    readonly version: string | null,
    readonly language: string | null,
    readonly filters: readonly FiltersSettings[] | null,
    readonly order: OrderSettings | null,
  ) {}

  static fromJson(json: JsonMap): Settings {
    const r = new JsonReader(json, 'Filter settings');
    const order = r.map('order');
    const mobile = order && new JsonReader(order, 'Filter settings order').map('mobile');
    return new Settings(
      r.text('version'),
      r.text('language'),
      r.listOf('filters', (item) => FiltersSettings.fromMap(item)),
      mobile && OrderSettings.fromJson(mobile),
    );
  }
}

/** The decoder of the settings answer: null for a body that is not a map. */
export function filterSettingsModelFromJson(body: unknown): Settings | null {
  return isJsonMap(body) ? Settings.fromJson(body) : null;
}
