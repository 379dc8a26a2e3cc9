import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApplicationStatus } from '../../../models/job_process/application_status.model';
import type { JobApplicationDetail } from '../../../models/job_process/job_application_detail.model';
import type { IApplicationArguments } from '../../../models/job_process/application_arguments';
import { log } from '../../../platform/log/log';
import type { JobProcessService } from '../../../share/services/job_process.service';
import type { Candidate } from '../../../models/candidate/candidate.model';
import { visibleButtons } from './applications_texts';

/** A request's state as the tabs show it. */
export type Loaded<T> = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly value: T };

export interface IApplicationsControllerOptions {
  jobProcess: Pick<JobProcessService, 'getStatusByVacantId' | 'getDetailProcessByVacantId' | 'hideProcess' | 'leaveProcess'>;
  /** The signed-in candidate, read afresh at each question. */
  candidate: { readonly candidate: Pick<Candidate, 'profilePercent'> };
  args: IApplicationArguments;
  /** The leave confirmation of this application's job: true once it closed confirmed. */
  confirmLeave: () => Promise<boolean>;
  /** Shown when the service did not take the process out. */
  reportFailure: () => void;
}

/** One application page: its status and detail, and hiding or leaving the process. */
export class ApplicationsController {
  readonly vacantId: number;
  readonly applicationId: number;
  isRemoved = false;
  isSending = false;
  isDetailTab = false;
  isFinished: boolean;
  statusMessage = '';
  status: Loaded<ApplicationStatus> = { state: 'loading' };
  detail: Loaded<JobApplicationDetail> = { state: 'loading' };
  private readonly _options: IApplicationsControllerOptions;
  private _started = false;
  private _confirming = false;

  constructor(options: IApplicationsControllerOptions) {
    this._options = options;
    this.vacantId = options.args.vacantId;
    this.applicationId = options.args.applicationId;
    this.isFinished = options.args.isFinished;
    makeObservable(this, {
      isRemoved: observable,
      isSending: observable,
      isDetailTab: observable,
      isFinished: observable,
      statusMessage: observable,
      status: observableRef,
      detail: observableRef,
      onTabTap: action,
    });
  }

  /** Both requests at once, whichever tab shows; once per page. */
  load(): void {
    if (this._started) return;
    this._started = true;
    this._options.jobProcess.getStatusByVacantId(this.vacantId).then(
      (status) => {
        runInAction(() => {
          this.status = { state: 'done', value: status };
          this.statusMessage = status.msg;
        });
      },
      (error: unknown) => {
        log.debug('The application status could not be read', error);
        runInAction(() => {
          this.status = { state: 'failed' };
        });
      },
    );
    this._options.jobProcess.getDetailProcessByVacantId(this.vacantId).then(
      (detail) => {
        runInAction(() => {
          this.detail = { state: 'done', value: detail };
        });
      },
      (error: unknown) => {
        log.debug('The application detail could not be read', error);
        runInAction(() => {
          this.detail = { state: 'failed' };
        });
      },
    );
  }

  onTabTap(index: number): void {
    this.isDetailTab = index !== 0;
  }

  get isCompleteProfile(): boolean {
    return this._options.candidate.candidate.profilePercent === 100;
  }

  get buttons(): { completeProfile: boolean; removal: boolean } {
    return visibleButtons({ isFinished: this.isFinished, isDetailTab: this.isDetailTab, isCompleteProfile: this.isCompleteProfile, isRemoved: this.isRemoved });
  }

  /** Hides the finished process; true only when the service answered that it did. A false answer is reported. */
  hideProcess(): Promise<boolean> {
    return this._remove((id) => this._options.jobProcess.hideProcess(id));
  }

  /**
   * Asks for the confirmation, then leaves the active process as `hideProcess` hides; the confirmation has closed
   * before the request goes, so a refusal is reported over the page. Not confirmed, nothing is sent.
   */
  async leaveProcess(): Promise<boolean> {
    // A second tap while the confirmation loads or shows opens no second one.
    if (this.isSending || this._confirming) return false;
    this._confirming = true;
    let confirmed = false;
    try {
      confirmed = await this._options.confirmLeave();
    } catch (error: unknown) {
      log.debug('The leave confirmation could not be shown', error);
      this._options.reportFailure();
    } finally {
      this._confirming = false;
    }
    if (!confirmed) return false;
    return this._remove((id) => this._options.jobProcess.leaveProcess(id));
  }

  private async _remove(request: (applicationId: number) => Promise<boolean>): Promise<boolean> {
    // A second tap while one request runs starts nothing.
    if (this.isSending) return false;
    runInAction(() => {
      this.isSending = true;
    });
    let removed = false;
    try {
      removed = await request(this.applicationId);
    } catch (error: unknown) {
      log.debug(`Application ${String(this.applicationId)} could not be taken out`, error);
    } finally {
      runInAction(() => {
        this.isRemoved = removed;
        this.isSending = false;
      });
    }
    if (!removed) this._options.reportFailure();
    return removed;
  }
}
