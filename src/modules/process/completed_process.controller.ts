import type { ApplicationStatus } from '../../models/job_process/application_status.model';
import { ProcessListController } from './process_list.controller';

export const COMPLETED_LIST_TAG = 'onCompleted';

/** The finished applications. */
export class CompletedProcessController extends ProcessListController {
  protected readonly status = false;

  /** The status of one finished application; no card shows it yet, as a card has no place for the line. */
  getStatusProcess(vacantId: number): Promise<ApplicationStatus> {
    return this.jobProcess.getStatusByVacantId(vacantId);
  }
}
