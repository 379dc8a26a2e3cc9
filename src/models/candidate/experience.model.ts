import type { IObject } from '../hive/object.interface';
import { fieldRecord, partFields } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

/** A work experience's fields, for the profile record and the stored copy alike; the service gives it no id. */
export const experienceFields = {
  company: { index: 0, type: 'text', absent: '' },
  position: { index: 1, type: 'text', absent: '' },
  level: { index: 2, type: 'int', absent: 0 },
  occupationId: { index: 3, type: 'int', absent: null },
  cityId: { index: 4, type: 'int', absent: null },
  description: { index: 5, type: 'text', absent: '' },
  atPresent: { index: 6, type: 'bool', absent: false },
  startDate: { index: 7, type: 'text', absent: '' },
  endDate: { index: 8, type: 'text', absent: null },
} as const satisfies PartFieldDeclarations;

export type IExperienceInit = PartValues<typeof experienceFields>;

const experienceJson = partFields(experienceFields, 'Experience');

/** One work experience of the candidate's profile. */
export class Experience extends fieldRecord(experienceJson) implements IObject {
  static fromJson(json: JsonMap): Experience {
    return new Experience(experienceJson.read(json));
  }

  toMap(): IExperienceInit {
    return experienceJson.write(this);
  }

  /** A past job needs its end date; a current one needs none. */
  isEmpty(): boolean {
    if (!this.atPresent && this.endDate === null) return true;
    const { endDate: _endDate, ...rest } = this.toMap();
    return anyMissing(Object.values(rest));
  }
}
