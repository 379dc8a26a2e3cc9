/*
 * Loads and updates a job that is known by its index in a list controller. The job is read from
 * the controller whenever it is needed and not kept, so later calls see what the list holds by
 * then. Requests go through the shared list helpers.
 */
import { Pair } from '../../../../classes/pair.class';
import type { Affinity } from '../../../../models/hive/affinity.model';
import type { Job } from '../../../../models/job/job.model';
import type { OrganicJobDetailParams } from '../params/organic_job_detail_params';
import { JobDetailSearch } from './job_detail_search';
import { affinityOf, detailOf } from './list_requests';
import { log } from '../../../../platform/log/log';

/** A card of a list held by another list controller: the list's job, fetched again by id when signed in. */
export class OrganicJobDetailSearch extends JobDetailSearch<OrganicJobDetailParams> {
  protected readonly strategyName = 'OrganicJobDetailSearch';

  constructor(params: OrganicJobDetailParams, pair: Pair<string, string> = new Pair('jobs', 'detail')) {
    super(params, [pair]);
  }

  private get _listJob(): Job {
    return this.params.controller.getJob(this.params.jobIdentifier);
  }

  async getJob(isSignedIn: boolean): Promise<Job> {
    // Because the method is async, an error from reading the list becomes a rejected promise and
    // not a direct throw. The constructor always stores one pair, so the fallback only covers an
    // absent first entry.
    return detailOf(this._listJob, isSignedIn, this.service, this.pairs[0] ?? new Pair('jobs', 'detail'));
  }

  async getCandidateAffinity(isSignedIn: boolean): Promise<Affinity[]> {
    // Returns before the list is read, so a signed-out visitor causes no lookup that could throw.
    if (!isSignedIn) return [];
    return affinityOf(this._listJob.id, isSignedIn, this.service);
  }

  override update(job: Job): boolean {
    try {
      // Writes at the index from the parameters. If the controller throws, the caller gets false.
      this.params.controller.updateList(this.params.jobIdentifier, job);
      return true;
    } catch (error: unknown) {
      log.debug('The job could not be written back to its list', error);
      return false;
    }
  }
}
