import { find } from '../../platform/framework/controller_registry';
import { SearchJobsController } from '../jobs/search/search_jobs.controller';
import { FiltersController } from './filters.controller';

/** The filters of a search page, reaching whichever search controller that page's route registered. */
export function makeFiltersController(isPublicSearch: boolean): FiltersController {
  return new FiltersController({ isPublicSearch, searchController: () => find(SearchJobsController) });
}
