import type { JobsResponse } from '../../../../classes/jobs_response.class';
import type { ScrollDirection } from '../../../../widgets/infinity_scroll/scroll_controller';
import { SearchJobsController } from '../search_jobs.controller';

/** The signed-out search, registered under the signed-in one's type: pages of the request's size, no affinities. */
export class PublicSearchController extends SearchJobsController {
  protected override readonly withAffinities = false;

  override readonly updateJobs = ({ page, scrollDirection }: { page: number; scrollDirection?: ScrollDirection | null }): Promise<JobsResponse> => {
    void this.updateVisibilityTabbar(scrollDirection);
    return this.load(page);
  };
}
