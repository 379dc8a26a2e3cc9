import { MainController } from '../../../main.controller';
import { find, isRegistered, lazyPut } from '../../../platform/framework/controller_registry';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import type { JobsService } from '../../../share/services/jobs.service';
import { InfinityScrollController } from '../../../widgets/infinity_scroll/infinity_scroll.controller';
import { FiltersController } from '../../filters/filters.controller';
import { JobsController } from '../jobs.controller';
import { SearchJobsController } from './search_jobs.controller';
import type { ISearchJobsControllerOptions, JobList } from './search_jobs.controller';
import { SearchStrategy, searchStrategies } from './strategy/search.strategy';

/** The list a list view registered under `tag`; null while none is. */
export function registeredList(tag: string): JobList | null {
  return isRegistered(InfinityScrollController, tag) ? (find(InfinityScrollController, tag) as JobList) : null;
}

function registeredJobsController(): JobsController | null {
  return isRegistered(JobsController) ? find(JobsController) : null;
}

export interface ISearchPageBindingOptions {
  jobs: JobsService;
  isPublicSearch: boolean;
  /** The search controller of the page's kind, made from the options handed in here. */
  makeSearch: (options: ISearchJobsControllerOptions) => SearchJobsController;
}

/**
 * Registers a search page's search and filters controllers, each made at its first lookup and again after its
 * route has gone. Each reaches the other through the registry at every use, so a remade one is the one reached.
 */
export function bindSearchPage({ jobs, isPublicSearch, makeSearch }: ISearchPageBindingOptions): void {
  lazyPut(
    SearchJobsController,
    () =>
      makeSearch({
        strategy: new SearchStrategy(
          searchStrategies({
            jobs,
            request: () => find(FiltersController).filters,
            preferences: () => find(CandidateController).candidate.preferences,
          }),
        ),
        jobController: registeredJobsController,
        listByTag: registeredList,
      }),
    { fenix: true },
  );
  lazyPut(
    FiltersController,
    () => new FiltersController({ isPublicSearch, jobs, mainController: find(MainController), searchController: () => find(SearchJobsController) }),
    { fenix: true },
  );
}
