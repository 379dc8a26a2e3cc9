import type { Job } from '../../../../models/job/job.model';

/** A controller whose job list the detail page reads from and writes the changed job back into. */
export interface IJobController {
  getJob(index: number): Job;
  updateList(index: number, job: Job): void;
}
