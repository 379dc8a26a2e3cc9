import { lazyPut } from '../../../platform/framework/controller_registry';
import type { IBinding } from '../../../platform/framework/navigator_types';
import { FiltersController } from '../../filters/filters.controller';
import { JobsController } from '../jobs.controller';
import { SearchJobsController } from '../search/search_jobs.controller';
import { PublicFiltersController } from './public_filters.controller';
import { PublicSearchJobsController } from './public_search_jobs.controller';

/**
 * The controllers of the signed-out job search: each made at its first lookup and again after its route has gone.
 * The search and its filters take the signed-in ones' types, so the views they share find them.
 */
export class PublicSearchBinding implements IBinding {
  dependencies(): void {
    lazyPut(SearchJobsController, () => new PublicSearchJobsController(), { fenix: true });
    lazyPut(FiltersController, () => new PublicFiltersController(), { fenix: true });
    lazyPut(JobsController, () => new JobsController(), { fenix: true });
  }
}
