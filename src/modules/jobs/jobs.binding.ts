/*
 * Registers factories for the jobs tab's controllers under their classes, each closing over the
 * services taken from the options. The search controller goes through bindSearchPage, which is
 * handed a maker for it, and the preferences have a binding of their own. The saved list reaches
 * the search controller by a lookup, so the two share it without either constructing the other.
 */
import { find, lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { jobsSchema } from '../../schemas/jobs/jobs.schema';
import type { CandidateService } from '../../share/services/candidate.service';
import type { CataloguesServices } from '../../share/services/catalogues_services';
import type { JobsService } from '../../share/services/jobs.service';
import { JobsController } from './jobs.controller';
import { bindPreferencesJobs } from './preferences/preferences_jobs.binding';
import { SavedController } from './saved/saved.controller';
import { bindSearchPage } from './search/search_page.binding';
import { SearchJobsController } from './search/search_jobs.controller';

export interface IJobsBindingOptions {
  jobs: JobsService;
  candidate: CandidateService;
  catalogues: CataloguesServices;
}

/** The controllers of the jobs tab: each made at its first lookup and again after its route has gone. */
export class JobsBinding implements IBinding {
  constructor(private readonly _options: IJobsBindingOptions) {}

  dependencies(): void {
    const { jobs, candidate, catalogues } = this._options;
    bindSearchPage({ jobs, isPublicSearch: false, makeSearch: (options) => new SearchJobsController(options) });
    lazyPut(JobsController, () => new JobsController({ jobs, tabs: jobsSchema() }), { fenix: true });
    bindPreferencesJobs({ candidate, catalogues });
    // The search controller is passed as a function, so its lookup runs when the saved list calls
    // it and not while this factory builds the controller.
    lazyPut(SavedController, () => new SavedController({ jobs, searchList: () => find(SearchJobsController) }), { fenix: true });
  }
}
