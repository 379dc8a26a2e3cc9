import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Candidate } from '../../../models/candidate/candidate.model';
import type { Job } from '../../../models/job/job.model';
import { getCrashReporter } from '../../../platform/crash/crash_reporter';
import type { ICrashReporter } from '../../../platform/crash/crash_reporter';
import { ServiceUnavailableError } from '../../../exceptions/service_unavailable.exception';
import type { JobsService } from '../../../share/services/jobs.service';
import type { JobDetailSearch } from './strategy/job_detail_search';
import { log } from '../../../platform/log/log';

/** "failed": no such job (or an answer that is no job); "unavailable": the service did not answer, try again. */
export type JobDetailStatus = 'loading' | 'failed' | 'unavailable' | 'shown';

export interface IJobsDetailControllerOptions {
  service: JobsService;
  crashReporter?: () => ICrashReporter;
  /** The signed-in candidate, read when the page shows it; none when absent. */
  candidate?: () => Candidate | null;
  /** Resolves once the frame that shows the job has been drawn. */
  afterFrame?: () => Promise<void>;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** One job detail page: loads its job through the strategy its parameters chose, and holds the applied flag. */
export class JobsDetailController {
  readonly service: JobsService;
  /** Drives the apply bar and the requirements block. */
  isApplied = false;
  job: Job | null = null;
  status: JobDetailStatus = 'loading';
  private _getJob: Promise<Job> | undefined;
  private readonly _crashReporter: () => ICrashReporter;
  private readonly _candidate: () => Candidate | null;
  private readonly _afterFrame: () => Promise<void>;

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
    makeObservable(this, { isApplied: observable, job: observableRef, status: observable, setApplied: action, reload: action });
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

  setApplied(applied: boolean): void {
    this.isApplied = applied;
    // The job is shared with the list it came from, which reads the flag when the page hands it back.
    if (this.job !== null) this.job.isApplied = applied;
  }
}
