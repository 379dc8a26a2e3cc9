import { CommonJobDetailParams } from './common_job_detail_params';
import { EJobDetailTypePop } from './e_job_detail_type_pop.enum';
import type { IJobController } from './job_controller.interface';

/** A card of a list that another list controller owns (the public search, a saved list). */
export class OrganicJobDetailParams extends CommonJobDetailParams<number> {
  constructor(
    readonly controller: IJobController,
    index: number,
    source: string,
    typePop: EJobDetailTypePop,
  ) {
    super(index, source, typePop);
  }

  /**
   * The list the index points into does not survive a sign-in: the stored form names the job by slug and leaves
   * the page by replacing the stack.
   */
  override toMap(): Record<string, unknown> {
    return { jobIdentifier: this.controller.getJob(this.jobIdentifier).jobSlug, source: this.source, typePop: EJobDetailTypePop.redirect };
  }
}
