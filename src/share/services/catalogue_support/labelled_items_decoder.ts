import { ItemModal } from '../../../classes/modal_item.class';
import type { Decoder } from '../../../platform/http/http_response';
import { isJsonMap } from '../../../models/candidate/json_reader';

/**
 * The strict decoder of the {id, label} catalogues: a non-empty list of objects, each a row titled by its label
 * (a required text) with its id as sent. Anything else is no answer.
 */
export function labelledItemsDecoder(separator?: string): Decoder<ItemModal[]> {
  return (body) => {
    if (!Array.isArray(body) || body.length === 0 || !body.every((item) => isJsonMap(item))) return null;
    return body.map((item) => {
      if (typeof item.label !== 'string') throw new TypeError('"label" must be a text');
      return new ItemModal(item.label, { value: item.id, separator });
    });
  };
}
