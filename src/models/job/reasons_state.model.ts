/*
 * Reads the list of dislike reasons, checking the list and then each element before a reason is
 * made from it.
 */
import { JsonReader, isJsonMap } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

/** One reason the dislike form offers. */
export class ReasonsStateModel {
  constructor(
    readonly id: string,
    readonly reason: string,
  ) {}

  static fromJson(json: JsonMap): ReasonsStateModel {
    const r = new JsonReader(json, 'Dislike reason');
    // A missing key becomes '', but a value of another type, such as a numeric id, makes the
    // reader throw.
    return new ReasonsStateModel(r.text('id') ?? '', r.text('reason') ?? '');
  }
}

/** Every element must be a map. */
export function reasonsStateModelFromList(list: unknown): ReasonsStateModel[] {
  if (!Array.isArray(list)) throw new TypeError('Dislike reasons: the answer must be a list');
  return list.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Dislike reasons: every element must be a map');
    return ReasonsStateModel.fromJson(item);
  });
}
