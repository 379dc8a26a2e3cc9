import { Pair } from '../../../../classes/pair.class';
import type { Affinity } from '../../../../models/hive/affinity.model';
import type { Job } from '../../../../models/job/job.model';
import type { OrganicPrivateDetailParams } from '../params/organic_private_detail_params';
import { JobDetailSearch } from './job_detail_search';
import { affinityOf, detailOf } from './list_requests';
import { log } from '../../../../platform/log/log';

export const DETAIL_PAIR = new Pair('jobs', 'detail');

/** A card of the signed-in search: the card's job, fetched again by id. */
export class OrganicPrivateJobDetailSearch extends JobDetailSearch<OrganicPrivateDetailParams> {
  protected readonly strategyName = 'OrganicPrivateJobDetailSearch';

  constructor(params: OrganicPrivateDetailParams, pair: Pair<string, string> = DETAIL_PAIR) {
    super(params, [pair]);
  }

  getJob(isSignedIn: boolean): Promise<Job> {
    return detailOf(this.params.job, isSignedIn, this.service, this.pairs[0] ?? DETAIL_PAIR);
  }

  getCandidateAffinity(isSignedIn: boolean): Promise<Affinity[]> {
    return affinityOf(this.params.job.id, isSignedIn, this.service);
  }

  /** The list may have moved since the tap, so the job is found again by its id. */
  override update(job: Job): boolean {
    try {
      const list = this.params.controller;
      list.updateList(list.getJobIndexById(this.params.job.id), job);
      return true;
    } catch (error: unknown) {
      log.debug('The job could not be written back to the search list', error);
      return false;
    }
  }
}
