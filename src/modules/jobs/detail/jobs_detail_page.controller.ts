import { JobsDetailController } from './jobs_detail.controller';
import type { IJobsDetailControllerOptions } from './jobs_detail.controller';
import { getArguments, goToBack } from './jobs_detail_back';
import type { DetailStore } from './jobs_detail_back';
import type { CommonJobDetailParams } from './params/common_job_detail_params';
import { getJobDetailSearch } from './strategy/get_job_detail_search';

export interface IJobsDetailPageOptions {
  /** Where the parameters kept across a sign-in and the last page are. */
  store: DetailStore;
  /** Read once per page, when its job's controller is made. */
  isSignedIn: () => boolean;
  /** Handed on to each job's controller. */
  job: IJobsDetailControllerOptions;
}

/** What "/detail" needs beyond its job: its arguments, its job's controller and its way back. */
export class JobsDetailPageController {
  constructor(private readonly _options: IJobsDetailPageOptions) {}

  /** The page's parameters; reading the stored ones removes them, so a page reads once. */
  readArguments(argument: unknown): CommonJobDetailParams<unknown> | null {
    return getArguments(argument, this._options.store);
  }

  makeController(params: CommonJobDetailParams<unknown>): JobsDetailController {
    return new JobsDetailController(getJobDetailSearch(params), this._options.isSignedIn(), { store: this._options.store, ...this._options.job });
  }

  back(params: CommonJobDetailParams<unknown>, controller: JobsDetailController): boolean {
    return goToBack(params, controller, this._options.store);
  }
}
