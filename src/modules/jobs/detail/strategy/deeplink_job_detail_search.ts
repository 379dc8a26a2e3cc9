import { Pair } from '../../../../classes/pair.class';
import type { Affinity } from '../../../../models/hive/affinity.model';
import type { Job } from '../../../../models/job/job.model';
import type { DeeplinkJobDetailParams } from '../params/deeplink_job_detail_params';
import { JobDetailSearch } from './job_detail_search';

export const SLUG_DETAIL_PAIR = new Pair('jobs', 'slugDetail');
export const PUBLIC_DETAIL_PAIR = new Pair('publicJobs', 'detail');

/** A job known by its slug: from the signed-in or the public detail address. */
export class DeeplinkJobDetailSearch extends JobDetailSearch<DeeplinkJobDetailParams> {
  protected readonly strategyName = 'DeeplinkJobDetailSearch';
  private _signal: (value: boolean) => void = () => undefined;
  /** Given once the job request has answered (true), or when there was no service to ask (false). */
  readonly jobRequested: Promise<boolean> = new Promise((resolve) => {
    this._signal = resolve;
  });

  constructor(params: DeeplinkJobDetailParams) {
    super(params, [SLUG_DETAIL_PAIR, PUBLIC_DETAIL_PAIR]);
  }

  async getJob(isSignedIn: boolean): Promise<Job> {
    const service = this.service;
    if (service === null) {
      this._signal(false);
      throw new Error('No jobs service to load the job with');
    }
    const job = await service.getJobDetail(this.params.jobIdentifier, isSignedIn ? SLUG_DETAIL_PAIR : PUBLIC_DETAIL_PAIR);
    this._signal(true);
    return job;
  }

  /** Asks nothing: it only waits for the job request, which nothing on the page waits for in turn. */
  async getCandidateAffinity(_isSignedIn: boolean): Promise<Affinity[]> {
    await this.jobRequested;
    return [];
  }
}
