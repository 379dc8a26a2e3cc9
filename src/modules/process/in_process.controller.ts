/*
 * Loads the pages of applications still in process and publishes the candidate's affinity with the
 * jobs on them. The base class runs the page request and calls `onPage` only once a page has come
 * back well. That hook then starts a second request with the page's ids and leaves it running, so
 * the rows never wait for it.
 */
import type { InfinityScrollResponse } from '../../classes/infinity_scroll_response.class';
import { Observable } from '../../classes/observable.class';
import type { Affinity } from '../../models/hive/affinity.model';
import type { JobProcessModel } from '../../models/job_process/job_process.model';
import { log } from '../../platform/log/log';
import type { JobsService } from '../../share/services/jobs.service';
import { ProcessListController } from './process_list.controller';
import type { IProcessListControllerOptions } from './process_list.controller';

export interface IInProcessControllerOptions extends IProcessListControllerOptions {
  jobs: Pick<JobsService, 'getVacantCandidateAffinity'>;
}

export const IN_PROCESS_LIST_TAG = 'InProcess';

/** The applications in process; each page also asks, without waiting, for the candidate's affinity with its jobs. */
export class InProcessController extends ProcessListController {
  readonly affinities = new Observable<Affinity[]>();
  protected readonly status = true;
  private readonly _jobs: IInProcessControllerOptions['jobs'];

  constructor(options: IInProcessControllerOptions) {
    super(options);
    this._jobs = options.jobs;
  }

  onClose(): void {
    this.affinities.complete();
  }

  protected override onPage(response: InfinityScrollResponse<JobProcessModel>): void {
    // Not awaited: `getProcess` returns the page right after this call. The rejection has to be
    // caught here, as the base's `try` has ended by then.
    this._jobs
      .getVacantCandidateAffinity(response.items.map((row) => row.id))
      .then((affinities) => {
        this.affinities.update(affinities);
      })
      .catch((error: unknown) => {
        // An affinity never fails a page.
        log.debug('Affinities could not be loaded', error);
      });
  }
}
