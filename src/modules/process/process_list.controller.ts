import { action, makeObservable, observable, runInAction } from 'mobx';
import type { InfinityScrollResponse } from '../../classes/infinity_scroll_response.class';
import { InternalServerError } from '../../core/error_handler/alert_exceptions';
import type { JobProcessModel } from '../../models/job_process/job_process.model';
import { log } from '../../platform/log/log';
import type { JobProcessService } from '../../share/services/job_process.service';
import type { InfinityScrollController } from '../../widgets/infinity_scroll/infinity_scroll.controller';

export type ProcessList = InfinityScrollController<JobProcessModel>;

export interface IProcessListControllerOptions {
  jobProcess: Pick<JobProcessService, 'getProcess' | 'getStatusByVacantId'>;
  /** Shown once for each page that failed; the server-error alert by default. */
  reportFailure?: () => void;
}

/**
 * One processes tab's pages. A page that failed rejects, so the list keeps what it shows (a later page is asked
 * again at the next scroll to the end) and the tab shows a failed first page as a failure, not as "no processes".
 */
export abstract class ProcessListController {
  /** The last page asked for failed. */
  loadFailed = false;
  isLoading = false;
  /** The tab's list, once it reported itself; the removal of a row needs it. */
  infinityScrollController: ProcessList | null = null;
  protected readonly jobProcess: IProcessListControllerOptions['jobProcess'];
  private readonly _reportFailure: () => void;

  protected abstract readonly status: boolean;

  constructor(options: IProcessListControllerOptions) {
    this.jobProcess = options.jobProcess;
    this._reportFailure = options.reportFailure ?? (() => new InternalServerError().launchError());
    makeObservable(this, { loadFailed: observable, isLoading: observable, setList: action });
  }

  setList(list: ProcessList): void {
    this.infinityScrollController = list;
  }

  /** The list's page loader. */
  readonly getProcess = async ({ page }: { page: number }): Promise<InfinityScrollResponse<JobProcessModel>> => {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const response = await this.jobProcess.getProcess(page, { status: this.status });
      runInAction(() => {
        this.loadFailed = false;
      });
      this.onPage(response);
      return response;
    } catch (error: unknown) {
      log.debug(`Processes page ${String(page)} failed`, error);
      runInAction(() => {
        this.loadFailed = true;
      });
      this._reportFailure();
      throw error;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  };

  /**
   * Takes the card's row out of the list, the total left as it is. The row is found by the card's index, or by
   * its application when the list moved since the card was built; nothing happens without a list.
   */
  removeRow(index: number, applicationId: number): void {
    const list = this.infinityScrollController;
    if (list === null) return;
    const at = list.list[index]?.applicationId === applicationId ? index : list.list.findIndex((row) => row.applicationId === applicationId);
    if (at >= 0) list.deleteItemByIndex(at);
  }

  protected onPage(_response: InfinityScrollResponse<JobProcessModel>): void {
    // Nothing by default.
  }
}
