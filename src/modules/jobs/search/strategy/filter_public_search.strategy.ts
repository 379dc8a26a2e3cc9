import { Pair } from '../../../../classes/pair.class';
import type { Affinity } from '../../../../models/hive/affinity.model';
import { FilterSearch } from './filter_search.strategy';

/** The signed-out search: the public endpoint, and no affinity, which needs a candidate. */
export class FilterPublicSearch extends FilterSearch {
  protected override readonly endpoint = new Pair('publicJobs', 'search');

  override getJobsAffinity(): Promise<Affinity[]> {
    return Promise.resolve([]);
  }
}
