import { JsonReader, isJsonMap } from './candidate/json_reader';
import type { JsonMap } from './candidate/json_reader';

/** A pay periodicity of the catalogue. */
export class SalaryFrequencies {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): SalaryFrequencies {
    const r = new JsonReader(map, 'SalaryFrequencies');
    return new SalaryFrequencies(r.int('id') ?? 0, r.text('name') ?? '');
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** None for nothing or a text; a list gives one per element; anything else fails. */
export function salaryFrequenciesModelFromMapToList(body: unknown): SalaryFrequencies[] {
  if (body === null || body === undefined || typeof body === 'string') return [];
  if (!Array.isArray(body)) throw new TypeError('SalaryFrequencies: the answer must be a list');
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('SalaryFrequencies: a list element must be a map');
    return SalaryFrequencies.fromMap(item);
  });
}
