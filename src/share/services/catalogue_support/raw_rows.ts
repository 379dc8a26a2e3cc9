import { ItemModal } from '../../../classes/modal_item.class';
import { RemoteAnswerError } from '../../../exceptions/remote_answer.exception';
import { isJsonMap } from '../../../models/candidate/json_reader';

/** Rows of a catalogue read as raw objects: the title key ("N" when absent), code "", the id (0 when absent). */
export function rawRows(operation: string, body: unknown, titleKey: string): ItemModal[] {
  return RemoteAnswerError.guard(operation, () => {
    const list: unknown = body ?? [];
    if (!Array.isArray(list)) throw new TypeError('the answer must be a list');
    return list.map((item: unknown) => {
      if (!isJsonMap(item)) throw new TypeError('an entry must be a map');
      const title = item[titleKey];
      return new ItemModal(typeof title === 'string' ? title : 'N', { code: '', value: item.id ?? 0 });
    });
  });
}
