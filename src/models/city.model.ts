import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

/** A city of the catalogue's search (not the stored work city of the object store). */
export class City {
  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly highlightText: string | null,
  ) {}

  static fromJson(map: JsonMap): City {
    const r = new JsonReader(map, 'City');
    return new City(r.int('id') ?? 0, r.text('full_name') ?? 'N', r.text('highlightText'));
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, full_name: this.fullName, highlightText: this.highlightText };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The "rows" of an answer object; anything else gives no cities. */
export function cityModelFromMapToList(body: unknown): City[] {
  if (!isJsonMap(body) || !Array.isArray(body.rows)) return [];
  return body.rows.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('City: a list element must be a map');
    return City.fromJson(item);
  });
}
