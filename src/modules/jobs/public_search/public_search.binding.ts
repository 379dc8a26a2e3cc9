import { lazyPut } from '../../../platform/framework/controller_registry';
import type { IBinding } from '../../../platform/framework/navigator_types';
import type { JobsService } from '../../../share/services/jobs.service';
import { JobsController } from '../jobs.controller';
import { PublicSearchController } from '../search/public/public_search.controller';
import { bindSearchPage } from '../search/search_page.binding';

export interface IPublicSearchBindingOptions {
  jobs: JobsService;
}

/**
 * The controllers of the signed-out job search: each made at its first lookup and again after its route has gone.
 * The search takes the signed-in one's type, so the views they share find it.
 */
export class PublicSearchBinding implements IBinding {
  constructor(private readonly _options: IPublicSearchBindingOptions) {}

  dependencies(): void {
    const { jobs } = this._options;
    bindSearchPage({ jobs, isPublicSearch: true, makeSearch: (options) => new PublicSearchController(options) });
    lazyPut(JobsController, () => new JobsController({ jobs }), { fenix: true });
  }
}
