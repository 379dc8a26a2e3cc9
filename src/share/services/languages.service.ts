import { BasicItem } from '../../classes/basic_item.class';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import type { IInputProvider } from '../../interfaces/input_provider.interface';
import { isJsonMap } from '../../models/candidate/json_reader';
import { CatalogueService, cataloguePath } from './catalogue_support/catalogue_request';
import { itemOfValue } from './catalogue_support/item_of_value';

/** The languages as plain items for the language list input, in the server's order. */
export class LanguagesService extends CatalogueService implements IInputProvider<BasicItem> {
  /** Only a 200 counts, without alert for anything else; a body that is not a list of objects fails. */
  async fillData(): Promise<BasicItem[]> {
    const response = await this._api.get(cataloguePath(this._config, 'languages'));
    if (response.status !== 200) return [];
    const body: unknown = response.body ?? [];
    return RemoteAnswerError.guard('languages.fillData', () => {
      if (!Array.isArray(body)) throw new TypeError('the answer must be a list');
      return body.map((item: unknown) => {
        if (!isJsonMap(item)) throw new TypeError('a language must be a map');
        return new BasicItem(typeof item.name === 'string' ? item.name : '', { value: item.id ?? 0 });
      });
    });
  }

  /** The option of a stored value, from a fresh list; null for a value the catalogue lacks. */
  initialValue(value?: unknown): Promise<BasicItem | null> {
    return itemOfValue(this.fillData(), value);
  }
}
