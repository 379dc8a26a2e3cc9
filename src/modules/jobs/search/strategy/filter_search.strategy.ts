/*
 * Sends one filters request to the jobs service, page by page, and turns a null answer into an
 * error. The request object is shared with its owner, and a search writes the page into it.
 */
import type { JobsResponse } from '../../../../classes/jobs_response.class';
import { Pair } from '../../../../classes/pair.class';
import type { ISearchStrategy } from '../../../../interfaces/search_strategy.interface';
import type { Affinity } from '../../../../models/hive/affinity.model';
import type { Filters } from '../../../../models/filters/filters.model';
import type { JobsService } from '../../../../share/services/jobs.service';
import { SearchFailedError } from './search_failed.error';

const DEFAULT_PAGE_SIZE = 20;

/** A page of the signed-in search for one request state, whose paginator decides the page size. */
export class FilterSearch implements ISearchStrategy {
  protected readonly endpoint: Pair<string, string> = new Pair('jobs', 'search');

  constructor(
    protected readonly request: Filters,
    protected readonly jobsService: JobsService,
  ) {}

  async search(page: number): Promise<JobsResponse> {
    // Must come before toJson, which would otherwise send the previous page. A page size given by
    // the caller has no effect here.
    this.request.updatePaginator(page);
    const response = await this.jobsService.searchJobs(this.request.toJson() as unknown as Record<string, unknown>, this.endpoint);
    if (response === null) throw new SearchFailedError('searchJobs', page);
    return response;
  }

  getJobsAffinity(vacancyIds: readonly number[]): Promise<Affinity[]> {
    return this.jobsService.getVacantCandidateAffinity(vacancyIds);
  }

  requestKey(page: number): string {
    const json = this.request.toJson();
    const pageSize = json.paginator?.pageSize ?? DEFAULT_PAGE_SIZE;
    // The page goes only into the key, not into the shared request, so a key can be made without
    // disturbing a running load.
    return JSON.stringify([this.endpoint.second, { ...json, paginator: { page, pageSize } }]);
  }
}
