import { lazyPut } from '../../../platform/framework/controller_registry';
import type { IBinding } from '../../../platform/framework/navigator_types';
import { FiltersController } from '../../filters/filters.controller';
import { makeFiltersController } from '../../filters/filters.factory';
import { JobsController } from '../jobs.controller';
import { PublicSearchController } from '../search/public/public_search.controller';
import { SearchJobsController } from '../search/search_jobs.controller';

/**
 * The controllers of the signed-out job search: each made at its first lookup and again after its route has gone.
 * The search takes the signed-in one's type, so the views they share find it.
 */
export class PublicSearchBinding implements IBinding {
  dependencies(): void {
    lazyPut(SearchJobsController, () => new PublicSearchController(), { fenix: true });
    lazyPut(FiltersController, () => makeFiltersController(true), { fenix: true });
    lazyPut(JobsController, () => new JobsController(), { fenix: true });
  }
}
