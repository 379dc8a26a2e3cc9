import type { JobsResponse } from '../classes/jobs_response.class';
import type { Affinity } from '../models/hive/affinity.model';

/** How one search mode asks for a page of jobs and for the candidate's affinity with them. */
export interface ISearchStrategy {
  /** Fails when the service gave no page, so a failed page is never taken for an empty one. */
  search(page: number, pageSize?: number): Promise<JobsResponse>;
  getJobsAffinity(vacancyIds: readonly number[]): Promise<Affinity[]>;
  /** What tells two page requests apart: equal keys send equal requests. */
  requestKey(page: number, pageSize?: number): string;
}
