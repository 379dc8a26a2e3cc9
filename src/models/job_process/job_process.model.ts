/*
 * Turns the rows of a processes answer into records, and a record back into a plain object. Each
 * row goes through fromJson, which reduces its stages to one progress text by way of
 * getCurrentStage; the stages themselves are not kept. A row that fails throws, so the caller gets
 * either the whole page or an error.
 */
import { DateTime } from '../../core/date_time';
import { stringToDate } from '../../utils/handler_types.util';
import { JsonReader, isJsonMap } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

const DATE_PATTERN = 'dd-MM-yyyy';

export interface IJobProcessJson {
  id: number;
  img: string;
  jobSlug: string;
  date: DateTime;
  title: string;
  affinity: string;
  applicants: number;
  stages: never[];
  isConfidential: boolean;
}

/** One of the candidate's applications in a processes list. */
export class JobProcessModel {
  constructor(
    readonly applicationId: number,
    readonly companyName: string,
    /** The job's id. */
    readonly id: number,
    readonly jobSlug: string,
    readonly img: string,
    readonly date: DateTime,
    readonly title: string,
    readonly affinity: string,
    readonly applicants: number,
    readonly currentStage: string,
    readonly isConfidential: boolean,
  ) {}

  static fromJson(json: JsonMap): JobProcessModel {
    const readAt = DateTime.now();
    const r = new JsonReader(json, 'Process');
    const date = r.text('date');
    // id, title, affinity and applicants must be present. The other keys fall back to 0, an empty
    // text or false, and the date to the moment of reading.
    return new JobProcessModel(
      r.int('applicationId') ?? 0,
      r.text('companyName') ?? '',
      r.int('id') ?? r.fail('id', 'an int'),
      r.text('jobSlug') ?? '',
      r.text('img') ?? '',
      date === null ? readAt : DateTime.fromDate(stringToDate(date, DATE_PATTERN)),
      r.requiredText('title'),
      r.requiredText('affinity'),
      r.int('applicants') ?? r.fail('applicants', 'an int'),
      JobProcessModel.getCurrentStage(r.list('stages') ?? []),
      r.bool('confidential') ?? false,
    );
  }

  /** "2/4 Interview": the place of the first current stage (the first when none is), the count and its name. */
  static getCurrentStage(stages: readonly unknown[]): string {
    // Without this return an empty list would give "1/0 ".
    if (stages.length === 0) return '';
    // Every stage must be a map, even those after the current one.
    const maps = stages.map((stage) => {
      if (!isJsonMap(stage)) throw new TypeError('Process: "stages" must be a list of maps');
      return new JsonReader(stage, 'Process stage');
    });
    // The search stops at the first true flag, so a missing flag fails only when it comes before
    // that stage.
    let current = maps.findIndex((stage) => stage.requiredBool('current'));
    // findIndex gives -1 when no flag is true; index 0 then makes the text start with "1/".
    if (current < 0) current = 0;
    const name = maps[current]?.text('name') ?? '';
    return `${current + 1}/${stages.length} ${name}`;
  }

  /**
   * applicationId, companyName and currentStage are left out, "stages" is written empty, and the
   * date stays a DateTime object, not a text.
   */
  toJson(): IJobProcessJson {
    return {
      id: this.id,
      img: this.img,
      jobSlug: this.jobSlug,
      date: this.date,
      title: this.title,
      affinity: this.affinity,
      applicants: this.applicants,
      stages: [],
      isConfidential: this.isConfidential,
    };
  }
}

/** The "rows" of a processes answer; no rows list gives none, one refused row fails the page. */
export function jobProcessModelFromList(answer: JsonMap): JobProcessModel[] {
  const rows = answer.rows;
  if (!Array.isArray(rows)) return [];
  return rows.map((row: unknown) => {
    if (!isJsonMap(row)) throw new TypeError('Processes: every row must be a map');
    return JobProcessModel.fromJson(row);
  });
}
