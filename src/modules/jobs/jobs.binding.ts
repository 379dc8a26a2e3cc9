import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { jobsSchema } from '../../schemas/jobs/jobs.schema';
import { FiltersController } from '../filters/filters.controller';
import { makeFiltersController } from '../filters/filters.factory';
import { JobsController } from './jobs.controller';
import { PreferencesJobsController } from './preferences/preferences_jobs.controller';
import { SavedController } from './saved/saved.controller';
import { SearchJobsController } from './search/search_jobs.controller';

/** The controllers of the jobs tab: each made at its first lookup and again after its route has gone. */
export class JobsBinding implements IBinding {
  dependencies(): void {
    lazyPut(SearchJobsController, () => new SearchJobsController(), { fenix: true });
    lazyPut(FiltersController, () => makeFiltersController(false), { fenix: true });
    lazyPut(JobsController, () => new JobsController(undefined, jobsSchema()), { fenix: true });
    lazyPut(PreferencesJobsController, () => new PreferencesJobsController(), { fenix: true });
    lazyPut(SavedController, () => new SavedController(), { fenix: true });
  }
}
