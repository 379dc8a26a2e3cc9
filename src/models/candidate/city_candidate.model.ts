import { partFields, readonlyFieldRecord } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import type { JsonMap } from './json_reader';

/** A work city's fields, for the profile record and the stored copy alike. */
export const cityFields = {
  id: { index: 0, type: 'int', absent: 0 },
  name: { index: 1, type: 'text', absent: '' },
  departmentId: { index: 2, type: 'int', absent: 0 },
} as const satisfies PartFieldDeclarations;

export type ICityCandidateMap = PartValues<typeof cityFields>;

const cityJson = partFields(cityFields, 'CityCandidate');

/**
 * The work city the service sends with the profile. The screens use only its department; id and name are kept so
 * the stored copy of the profile can give the whole city back.
 */
export class CityCandidate extends readonlyFieldRecord(cityJson) {
  constructor(departmentId: number, id = 0, name = '') {
    super({ id, name, departmentId });
  }

  static fromMap(json: JsonMap): CityCandidate {
    const { id, name, departmentId } = cityJson.read(json);
    return new CityCandidate(departmentId, id, name);
  }

  toMap(): ICityCandidateMap {
    return cityJson.write(this);
  }
}
