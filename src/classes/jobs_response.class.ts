import type { Counters } from '../models/job/counters.model';
import type { Job } from '../models/job/job.model';
import { InfinityScrollResponse } from './infinity_scroll_response.class';

/** A page of search results with the facet counts of the whole search (none for suggested jobs). */
export class JobsResponse extends InfinityScrollResponse<Job> {
  constructor(
    totalRows: number,
    items: readonly Job[],
    readonly counters: readonly Counters[],
  ) {
    super(totalRows, items);
  }

  /** What stands in for a failed page. */
  static empty(): JobsResponse {
    return new JobsResponse(0, [], []);
  }
}
