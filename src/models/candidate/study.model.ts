import type { IObject } from '../hive/object.interface';
import { fieldRecord, partFields } from './field_declarations';
import type { PartFieldDeclarations, PartValues } from './field_declarations';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

/** A study's fields, for the profile record and the stored copy alike. */
export const studyFields = {
  id: { index: 0, type: 'int', absent: null },
  title: { index: 1, type: 'text', absent: '' },
  institute: { index: 2, type: 'text', absent: '' },
  startDate: { index: 3, type: 'text', absent: '' },
  endDate: { index: 4, type: 'text', absent: null },
  studyType: { index: 5, type: 'int', absent: 0 },
  inProgress: { index: 6, type: 'bool', absent: false },
  countryId: { index: 7, type: 'int', absent: null },
  profession: { index: 8, type: 'text', absent: '' },
} as const satisfies PartFieldDeclarations;

export type IStudyInit = PartValues<typeof studyFields>;

const studyJson = partFields(studyFields, 'Study');

/** One study of the candidate's profile. */
export class Study extends fieldRecord(studyJson) implements IObject {
  static fromJson(json: JsonMap): Study {
    return new Study(studyJson.read(json));
  }

  toMap(): IStudyInit {
    return studyJson.write(this);
  }

  /** A finished study needs its end date; an end date of "" still counts as given. */
  isEmpty(): boolean {
    if (!this.inProgress && this.endDate === null) return true;
    const { id: _id, endDate: _endDate, ...rest } = this.toMap();
    return anyMissing(Object.values(rest));
  }
}
