import { JsonReader } from './json_reader';
import type { JsonMap } from './json_reader';

export interface ICityCandidateMap {
  id: number;
  name: string;
  departmentId: number;
}

/**
 * The work city the service sends with the profile. The screens use only its department; id and name are kept so
 * the stored copy of the profile can give the whole city back.
 */
export class CityCandidate {
  constructor(
    readonly departmentId: number,
    readonly id = 0,
    readonly name = '',
  ) {}

  static fromMap(json: JsonMap): CityCandidate {
    const r = new JsonReader(json, 'CityCandidate');
    const id = r.int('id') ?? 0;
    const name = r.text('name') ?? '';
    return new CityCandidate(r.int('departmentId') ?? 0, id, name);
  }

  toMap(): ICityCandidateMap {
    return { id: this.id, name: this.name, departmentId: this.departmentId };
  }
}
