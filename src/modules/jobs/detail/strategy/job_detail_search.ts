import type { Pair } from '../../../../classes/pair.class';
import type { Affinity } from '../../../../models/hive/affinity.model';
import type { Job } from '../../../../models/job/job.model';
import type { JobsService } from '../../../../share/services/jobs.service';
import type { CommonJobDetailParams } from '../params/common_job_detail_params';

/** A map as the platform prints one: "{key: value, key: value}". */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

/** How the detail page loads its job; chosen by the kind of its parameters. */
export abstract class JobDetailSearch<P extends CommonJobDetailParams<unknown> = CommonJobDetailParams<unknown>> {
  /** Set by the page's controller; absent in a strategy nobody has handed a service. */
  service: JobsService | null = null;

  protected constructor(
    readonly params: P,
    readonly pairs: readonly Pair<string, string>[],
  ) {}

  /** The class name as the crash record names it; a minified build keeps no class names. */
  protected abstract readonly strategyName: string;

  abstract getJob(isSignedIn: boolean): Promise<Job>;

  abstract getCandidateAffinity(isSignedIn: boolean): Promise<Affinity[]>;

  /** Writes the job back into the list it came from; false when that failed or there is no list. */
  update(_job: Job): boolean {
    return false;
  }

  toString(): string {
    return `[${this.strategyName}] params: ${mapText(this.params.toMap())}`;
  }
}
