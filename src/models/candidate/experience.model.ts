import type { IObject } from '../hive/object.interface';
import { JsonReader } from './json_reader';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

export type IExperienceInit = {
  company: string;
  position: string;
  level: number;
  occupationId: number | null;
  cityId: number | null;
  description: string;
  atPresent: boolean;
  startDate: string;
  endDate: string | null;
};

/** Reads the fields as the service writes them; the local copy reads its JSON map the same way. */
export function readExperienceFields(json: JsonMap): IExperienceInit {
  const r = new JsonReader(json, 'Experience');
  return {
    company: r.text('company') ?? '',
    position: r.text('position') ?? '',
    level: r.int('level') ?? 0,
    occupationId: r.int('occupationId'),
    cityId: r.int('cityId'),
    description: r.text('description') ?? '',
    atPresent: r.bool('atPresent') ?? false,
    startDate: r.text('startDate') ?? '',
    endDate: r.text('endDate'),
  };
}

/** The fields in their fixed key order; the remote record and the local copy write the same map. */
export function experienceFieldsOf(record: IExperienceInit): IExperienceInit {
  return {
    company: record.company,
    position: record.position,
    level: record.level,
    occupationId: record.occupationId,
    cityId: record.cityId,
    description: record.description,
    atPresent: record.atPresent,
    startDate: record.startDate,
    endDate: record.endDate,
  };
}

/** One work experience of the candidate's profile; the service gives it no id. */
export class Experience implements IObject {
  company: string;
  position: string;
  level: number;
  occupationId: number | null;
  cityId: number | null;
  description: string;
  atPresent: boolean;
  startDate: string;
  endDate: string | null;

  constructor(init: IExperienceInit) {
    this.company = init.company;
    this.position = init.position;
    this.level = init.level;
    this.occupationId = init.occupationId;
    this.cityId = init.cityId;
    this.description = init.description;
    this.atPresent = init.atPresent;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
  }

  static fromJson(json: JsonMap): Experience {
    return new Experience(readExperienceFields(json));
  }

  toMap(): IExperienceInit {
    return experienceFieldsOf(this);
  }

  /** A past job needs its end date; a current one needs none. */
  isEmpty(): boolean {
    if (!this.atPresent && this.endDate === null) return true;
    const { endDate: _endDate, ...rest } = this.toMap();
    return anyMissing(Object.values(rest));
  }
}
