/*
 * Reads a status map into a record of read-only fields, giving an empty text for an absent title
 * or message and 0 for an absent status.
 */
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

/** The state of the candidate's application to one job. */
export class ApplicationStatus {
  constructor(
    readonly title: string,
    readonly msg: string,
    readonly status: number,
  ) {}

  static fromMap(json: JsonMap): ApplicationStatus {
    const r = new JsonReader(json, 'Application status');
    return new ApplicationStatus(r.text('title') ?? '', r.text('msg') ?? '', r.int('status') ?? 0);
  }
}
