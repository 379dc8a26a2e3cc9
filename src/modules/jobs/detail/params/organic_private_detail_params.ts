import type { Job } from '../../../../models/job/job.model';
import type { SearchJobsController } from '../../search/search_jobs.controller';
import { CommonJobDetailParams, DEFAULT_JOB_SOURCE } from './common_job_detail_params';
import { EJobDetailTypePop } from './e_job_detail_type_pop.enum';

/**
 * A card of the signed-in search or suggested lists: the job as the card shows it and the controller that owns the
 * list. The index counts the list's placeholder rows; the way back into the list is the job's id. Always one step
 * back.
 */
export class OrganicPrivateDetailParams extends CommonJobDetailParams<number> {
  constructor(
    readonly controller: SearchJobsController,
    readonly job: Job,
    index: number,
    source: string | null = null,
  ) {
    super(index, source ?? DEFAULT_JOB_SOURCE, EJobDetailTypePop.natural);
  }
}
