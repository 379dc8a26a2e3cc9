import type { IObject } from '../hive/object.interface';
import { JsonReader } from './json_reader';
import type { JsonMap } from './json_reader';
import { anyMissing } from './missing_value';

export type IStudyInit = {
  id: number | null;
  title: string;
  institute: string;
  startDate: string;
  endDate: string | null;
  studyType: number;
  inProgress: boolean;
  countryId: number | null;
  profession: string;
};

/** Reads the fields as the service writes them; the local copy reads its JSON map the same way. */
export function readStudyFields(json: JsonMap): IStudyInit {
  const r = new JsonReader(json, 'Study');
  return {
    id: r.int('id'),
    title: r.text('title') ?? '',
    institute: r.text('institute') ?? '',
    startDate: r.text('startDate') ?? '',
    endDate: r.text('endDate'),
    studyType: r.int('studyType') ?? 0,
    inProgress: r.bool('inProgress') ?? false,
    countryId: r.int('countryId'),
    profession: r.text('profession') ?? '',
  };
}

/** The fields in their fixed key order; the remote record and the local copy write the same map. */
export function studyFieldsOf(record: IStudyInit): IStudyInit {
  return {
    id: record.id,
    title: record.title,
    institute: record.institute,
    startDate: record.startDate,
    endDate: record.endDate,
    studyType: record.studyType,
    inProgress: record.inProgress,
    countryId: record.countryId,
    profession: record.profession,
  };
}

/** One study of the candidate's profile. */
export class Study implements IObject {
  id: number | null;
  title: string;
  institute: string;
  startDate: string;
  endDate: string | null;
  studyType: number;
  inProgress: boolean;
  countryId: number | null;
  profession: string;

  constructor(init: IStudyInit) {
    this.id = init.id;
    this.title = init.title;
    this.institute = init.institute;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.studyType = init.studyType;
    this.inProgress = init.inProgress;
    this.countryId = init.countryId;
    this.profession = init.profession;
  }

  static fromJson(json: JsonMap): Study {
    return new Study(readStudyFields(json));
  }

  toMap(): IStudyInit {
    return studyFieldsOf(this);
  }

  /** A finished study needs its end date; an end date of "" still counts as given. */
  isEmpty(): boolean {
    if (!this.inProgress && this.endDate === null) return true;
    const { id: _id, endDate: _endDate, ...rest } = this.toMap();
    return anyMissing(Object.values(rest));
  }
}
