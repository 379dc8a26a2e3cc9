import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Candidate } from '../../../models/candidate/candidate.model';
import type { Job } from '../../../models/job/job.model';
import type { MainController } from '../../../main.controller';
import { getCrashReporter } from '../../../platform/crash/crash_reporter';
import type { ICrashReporter } from '../../../platform/crash/crash_reporter';
import { ServiceUnavailableError } from '../../../exceptions/service_unavailable.exception';
import type { IApplyAnswer, JobsService } from '../../../share/services/jobs.service';
import type { JobDetailSearch } from './strategy/job_detail_search';
import { log } from '../../../platform/log/log';
import { applyNotice } from './apply/apply_result';
import type { ApplyNotifier } from './apply/apply_result';
import { showApplyNotice } from './apply/apply_notice';

/** "failed": no such job (or an answer that is no job); "unavailable": the service did not answer, try again. */
export type JobDetailStatus = 'loading' | 'failed' | 'unavailable' | 'shown';

export interface IJobsDetailControllerOptions {
  service: JobsService;
  crashReporter?: () => ICrashReporter;
  /** The signed-in candidate, read when the page shows it; none when absent. */
  candidate?: () => Candidate | null;
  /** Resolves once the frame that shows the job has been drawn. */
  afterFrame?: () => Promise<void>;
  /** Where a signed-out apply keeps the page's parameters across the sign-in. */
  store?: ApplyStore;
  /** Where an application's result is told; the result snackbar by default. */
  notify?: ApplyNotifier;
  /** Offers the store review after an accepted application; the app's own keeps it to once per run. */
  rateApp?: () => Promise<void>;
  /** Closes the questionnaire page after its application was accepted; true when one was closed. */
  closeQuestionnaire?: () => boolean;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

export type ApplyStore = Pick<MainController, 'saveValueStorage' | 'setLastPage'>;

const NO_STORE: ApplyStore = {
  saveValueStorage: () => Promise.reject(new Error('This page keeps nothing across a sign-in')),
  setLastPage: () => undefined,
};

/** One job detail page: loads its job through the strategy its parameters chose, and holds the applied flag. */
export class JobsDetailController {
  readonly service: JobsService;
  /** Drives the apply bar and the requirements block; set only by an accepted application. */
  isApplied = false;
  /** While a direct application is on its way: the apply buttons wait for its answer. */
  isSending = false;
  job: Job | null = null;
  status: JobDetailStatus = 'loading';
  private _getJob: Promise<Job> | undefined;
  private readonly _crashReporter: () => ICrashReporter;
  private readonly _candidate: () => Candidate | null;
  private readonly _afterFrame: () => Promise<void>;
  private readonly _notify: ApplyNotifier;
  readonly store: ApplyStore;
  private readonly _rateApp: () => Promise<void>;
  private readonly _closeQuestionnaire: () => boolean;

  constructor(
    readonly strategy: JobDetailSearch,
    /** As it was when the page was built; not read again while the page lives. */
    readonly isSignedIn: boolean,
    options: IJobsDetailControllerOptions,
  ) {
    this.service = options.service;
    this.strategy.service = this.service;
    this._crashReporter = options.crashReporter ?? getCrashReporter;
    this._candidate = options.candidate ?? (() => null);
    this._afterFrame = options.afterFrame ?? nextFrame;
    this._notify = options.notify ?? showApplyNotice;
    this.store = options.store ?? NO_STORE;
    this._rateApp = options.rateApp ?? (() => Promise.resolve());
    this._closeQuestionnaire = options.closeQuestionnaire ?? (() => false);
    makeObservable(this, {
      isApplied: observable,
      isSending: observable,
      job: observableRef,
      status: observable,
      setApplied: action,
      reload: action,
      lounchResponseInfo: action,
    });
  }

  /** The job request; started by `onInit`. */
  get getJob(): Promise<Job> {
    if (this._getJob === undefined) throw new Error('The job request starts when the controller is initialised');
    return this._getJob;
  }

  get candidate(): Candidate | null {
    return this._candidate();
  }

  /** Starts the job and the affinity requests together; nothing waits for the affinity. */
  onInit(): void {
    this._load();
    this.strategy.getCandidateAffinity(this.isSignedIn).catch((error: unknown) => {
      log.debug('The affinity request failed', error);
    });
  }

  /** Asks for the job again after the service did not answer; the affinity request is not repeated. */
  reload(): void {
    if (this.status !== 'unavailable') return;
    this.status = 'loading';
    this._load();
  }

  private _load(): void {
    const request = this.strategy.getJob(this.isSignedIn);
    this._getJob = request;
    request.then(
      (job) => {
        runInAction(() => {
          this.job = job;
          this.status = 'shown';
        });
        void this._afterFrame().then(() => {
          this.setApplied(job.isApplied);
        });
      },
      (error: unknown) => {
        this._crashReporter().recordError(new Error(`JobDetail ${this.strategy.toString()}`), error instanceof Error ? error.stack : undefined, {
          fatal: false,
          reason: error instanceof Error ? error.message : String(error),
        });
        runInAction(() => {
          this.status = error instanceof ServiceUnavailableError ? 'unavailable' : 'failed';
        });
      },
    );
  }

  /** The apply buttons are usable: the job is shown, not applied to, and no application is on its way. */
  get canApply(): boolean {
    return this.job !== null && !this.isApplied && !this.isSending;
  }

  /** Applies without a questionnaire, with the source of the page's parameters; a second tap while sending does nothing. */
  async applyJob(): Promise<void> {
    const job = this.job;
    if (job === null || !this.canApply) return;
    runInAction(() => {
      this.isSending = true;
    });
    let answer: IApplyAnswer;
    try {
      answer = await this.service.applyJob(job.id, this.strategy.params.source);
    } catch (error: unknown) {
      log.debug('The application failed', error);
      answer = { statusCode: 408, message: '' };
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
    this.lounchResponseInfo(answer);
  }

  /** Shows an application's result; only an accepted one marks the job applied. */
  lounchResponseInfo(answer: IApplyAnswer): void {
    if (answer.statusCode === 200) {
      this.setApplied(true);
      this._rateApp().catch((error: unknown) => {
        log.debug('The review prompt failed', error);
      });
      // The questionnaire page closes before the snackbar shows over the detail.
      if (this.job?.hasPrefilterQuestionnaire === true) this._closeQuestionnaire();
    }
    this._notify(applyNotice(answer));
  }

  setApplied(applied: boolean): void {
    this.isApplied = applied;
    // The job is shared with the list it came from, which reads the flag when the page hands it back.
    if (this.job !== null) this.job.isApplied = applied;
  }
}
