import { bool, int, orNull, text } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import type { JsonMap } from '../candidate/json_reader';
import { readStudyFields, studyFieldsOf } from '../candidate/study.model';

export interface IStudyFields {
  readonly id: number | null;
  readonly title: string;
  readonly institute: string;
  readonly startDate: string;
  readonly endDate: string | null;
  readonly studyType: number;
  readonly inProgress: boolean;
  readonly countryId: number | null;
  readonly profession: string;
}

/** A study inside the stored candidate. */
export class Study implements IStudyFields {
  readonly id: number | null;
  readonly title: string;
  readonly institute: string;
  readonly startDate: string;
  readonly endDate: string | null;
  readonly studyType: number;
  readonly inProgress: boolean;
  readonly countryId: number | null;
  readonly profession: string;

  constructor(fields: IStudyFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.institute = fields.institute;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.studyType = fields.studyType;
    this.inProgress = fields.inProgress;
    this.countryId = fields.countryId;
    this.profession = fields.profession;
  }

  static fromMap(map: JsonMap): Study {
    return new Study(readStudyFields(map));
  }

  toMap(): IStudyFields {
    return studyFieldsOf(this);
  }
}

const fields: FieldTable<IStudyFields> = {
  id: [0, orNull(int)],
  title: [1, text],
  institute: [2, text],
  startDate: [3, text],
  endDate: [4, orNull(text)],
  studyType: [5, int],
  inProgress: [6, bool],
  countryId: [7, orNull(int)],
  profession: [8, text],
};

export class StudyAdapter extends RecordAdapter<Study, IStudyFields> {
  constructor() {
    super({ typeId: 2, name: 'Study', recordType: Study, fields, create: (values) => new Study(values) });
  }
}
