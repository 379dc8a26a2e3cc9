import { JsonReader, isJsonMap } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

/** The count of one filter value; the id is kept exactly as the service sent it (number or text). */
export class Counter {
  constructor(
    readonly id: unknown,
    readonly total: number,
  ) {}

  static fromJson(json: JsonMap): Counter {
    const r = new JsonReader(json, 'Counter');
    return new Counter(r.value('id') ?? null, r.int('total') ?? r.fail('total', 'an int'));
  }

  toJson(): { id: unknown; total: number } {
    return { id: this.id, total: this.total };
  }
}

/** The facet counts of one filter field in a search answer. */
export class Counters {
  constructor(
    readonly field: string,
    readonly counts: readonly Counter[],
  ) {}

  static fromJson(json: JsonMap): Counters {
    const r = new JsonReader(json, 'Counters');
    const field = r.requiredText('field');
    const counts = r.value('counts');
    if (counts === undefined) r.fail('counts', 'a list');
    return new Counters(field, counterModelFromMapToList(counts));
  }

  toJson(): { field: string; counts: readonly Counter[] } {
    return { field: this.field, counts: this.counts };
  }
}

function mapsOf(list: unknown, what: string): JsonMap[] {
  if (!Array.isArray(list)) throw new TypeError(`${what} must be a list`);
  return list.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError(`${what} must be a list of maps`);
    return item;
  });
}

export function counterModelFromMapToList(list: unknown): Counter[] {
  return mapsOf(list, 'Counters: "counts"').map((item) => Counter.fromJson(item));
}

/** The "counters" of a search answer; the search fails when they are missing. */
export function countersModelFromMapToList(answer: unknown): Counters[] {
  if (!isJsonMap(answer)) throw new TypeError('Counters: the answer must be a map');
  return mapsOf(answer.counters, 'Search answer: "counters"').map((item) => Counters.fromJson(item));
}
