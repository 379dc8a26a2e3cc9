import type { IObject } from '../../../../models/hive/object.interface';
import { DEFAULT_JOB_SOURCE } from '../../../../models/job/job_detail_arguments';
import { EJobDetailTypePop } from './e_job_detail_type_pop.enum';

export { DEFAULT_JOB_SOURCE };

/** The argument of "/detail": which job, where the visit came from, and how the page goes back. */
export abstract class CommonJobDetailParams<T> implements IObject {
  readonly jobIdentifier: T;
  /** Sent as the source of a direct application. */
  readonly source: string;
  readonly typePop: EJobDetailTypePop;

  protected constructor(jobIdentifier: T, source: string, typePop: EJobDetailTypePop = EJobDetailTypePop.natural) {
    this.jobIdentifier = jobIdentifier;
    this.source = source;
    this.typePop = typePop;
  }

  /** The stored form: exactly these three entries, in this order. */
  toMap(): Record<string, unknown> {
    return { jobIdentifier: this.jobIdentifier, source: this.source, typePop: this.typePop };
  }

  /** A parameters record never counts as empty. */
  isEmpty(): boolean {
    return false;
  }
}
