import type { JobsResponse } from '../../../../classes/jobs_response.class';
import { Pair } from '../../../../classes/pair.class';
import type { ISearchStrategy } from '../../../../interfaces/search_strategy.interface';
import type { Affinity } from '../../../../models/hive/affinity.model';
import { find } from '../../../../platform/framework/controller_registry';
import { JobsService } from '../../../../share/services/jobs.service';
import { FiltersController } from '../../../filters/filters.controller';
import { SearchFailedError } from './search_failed.error';

const DEFAULT_PAGE_SIZE = 20;

/** The request state's page of the signed-in search, the filters' paginator deciding the page size. */
export class FilterSearch implements ISearchStrategy {
  protected readonly endpoint: Pair<string, string> = new Pair('jobs', 'search');

  constructor(
    protected readonly filters: FiltersController = find(FiltersController),
    protected readonly jobsService: JobsService = new JobsService(),
  ) {}

  async search(page: number): Promise<JobsResponse> {
    this.filters.updatePaginator(page);
    const response = await this.jobsService.searchJobs(this.filters.filters.toJson() as unknown as Record<string, unknown>, this.endpoint);
    if (response === null) throw new SearchFailedError('searchJobs', page);
    return response;
  }

  getJobsAffinity(vacancyIds: readonly number[]): Promise<Affinity[]> {
    return this.jobsService.getVacantCandidateAffinity(vacancyIds);
  }

  requestKey(page: number): string {
    const json = this.filters.filters.toJson();
    const pageSize = json.paginator?.pageSize ?? DEFAULT_PAGE_SIZE;
    return JSON.stringify([this.endpoint.second, { ...json, paginator: { page, pageSize } }]);
  }
}
