/*
 * Asks the jobs service for suggestions from a set of preferences, and rejects when it answers
 * null. The request and its key are built by the same helper, so equal keys stand for equal
 * requests.
 */
import type { JobsResponse } from '../../../../classes/jobs_response.class';
import type { ISearchStrategy } from '../../../../interfaces/search_strategy.interface';
import type { Affinity } from '../../../../models/hive/affinity.model';
import type { JobsService } from '../../../../share/services/jobs.service';
import { SearchFailedError } from './search_failed.error';

export const SUGGESTED_PAGE_SIZE = 20;

/** Jobs that fit the candidate's job preferences, as they were when the strategy was made (one per load). */
export class SuggestedSearch implements ISearchStrategy {
  constructor(
    private readonly _preferences: Readonly<Record<string, unknown>>,
    private readonly _jobsService: JobsService,
  ) {}

  async search(page: number, pageSize: number = SUGGESTED_PAGE_SIZE): Promise<JobsResponse> {
    const response = await this._jobsService.sugestedJobs(this._query(page, pageSize));
    if (response === null) throw new SearchFailedError('sugestedJobs', page);
    return response;
  }

  getJobsAffinity(vacancyIds: readonly number[]): Promise<Affinity[]> {
    return this._jobsService.getVacantCandidateAffinity(vacancyIds);
  }

  /**
   * The default matches the one in search, so an omitted size and an explicit 20 give the same
   * key.
   */
  requestKey(page: number, pageSize: number = SUGGESTED_PAGE_SIZE): string {
    return JSON.stringify(['suggested', this._query(page, pageSize)]);
  }

  private _query(page: number, pageSize: number): Record<string, unknown> {
    // False, 0 and empty lists stay: sectors [3] with a null salary becomes sectors [3] alone.
    const preferences = Object.entries(this._preferences).filter(([, value]) => value !== null && value !== undefined);
    // The paginator is spread last, so no preference of that name can replace it.
    return { ...Object.fromEntries(preferences), paginator: { page, pageSize } };
  }
}
