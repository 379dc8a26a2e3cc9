import { bool, int, orNull, text } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import type { JsonMap } from '../candidate/json_reader';
import { readExperienceFields, experienceFieldsOf } from '../candidate/experience.model';

export interface IExperienceFields {
  readonly company: string;
  readonly position: string;
  readonly level: number;
  readonly occupationId: number | null;
  readonly cityId: number | null;
  readonly description: string;
  readonly atPresent: boolean;
  readonly startDate: string;
  readonly endDate: string | null;
}

/** A work experience inside the stored candidate. */
export class Experience implements IExperienceFields {
  readonly company: string;
  readonly position: string;
  readonly level: number;
  readonly occupationId: number | null;
  readonly cityId: number | null;
  readonly description: string;
  readonly atPresent: boolean;
  readonly startDate: string;
  readonly endDate: string | null;

  constructor(fields: IExperienceFields) {
    this.company = fields.company;
    this.position = fields.position;
    this.level = fields.level;
    this.occupationId = fields.occupationId;
    this.cityId = fields.cityId;
    this.description = fields.description;
    this.atPresent = fields.atPresent;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  static fromMap(map: JsonMap): Experience {
    return new Experience(readExperienceFields(map));
  }

  toMap(): IExperienceFields {
    return experienceFieldsOf(this);
  }
}

const fields: FieldTable<IExperienceFields> = {
  company: [0, text],
  position: [1, text],
  level: [2, int],
  occupationId: [3, orNull(int)],
  cityId: [4, orNull(int)],
  description: [5, text],
  atPresent: [6, bool],
  startDate: [7, text],
  endDate: [8, orNull(text)],
};

export class ExperienceAdapter extends RecordAdapter<Experience, IExperienceFields> {
  constructor() {
    super({ typeId: 3, name: 'Experience', recordType: Experience, fields, create: (values) => new Experience(values) });
  }
}
