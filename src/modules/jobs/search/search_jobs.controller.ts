import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Observable } from '../../../classes/observable.class';
import type { JobsResponse } from '../../../classes/jobs_response.class';
import { InternalServerError } from '../../../core/error_handler/alert_exceptions';
import type { ISearchStrategy } from '../../../interfaces/search_strategy.interface';
import type { Counters } from '../../../models/job/counters.model';
import type { Job } from '../../../models/job/job.model';
import type { Affinity } from '../../../models/hive/affinity.model';
import type { IController } from '../../../platform/framework/controller_registry';
import type { InfinityScrollController } from '../../../widgets/infinity_scroll/infinity_scroll.controller';
import type { ScrollDirection } from '../../../widgets/infinity_scroll/scroll_controller';
import { afterCurrentFrame } from '../../../platform/framework/frame';
import type { IJobController } from '../detail/params/job_controller.interface';
import type { JobsController } from '../jobs.controller';
import { SearchMode } from './search_mode.enum';
import { SearchStrategy } from './strategy/search.strategy';
import { log } from '../../../platform/log/log';

/** A load that a newer one replaced: its answer reaches nothing. */
export class StaleSearchError extends Error {
  constructor(page: number) {
    super(`The load of page ${String(page)} was replaced by a newer one`);
    this.name = 'StaleSearchError';
  }
}

/** The job list a list view registered under a tag. */
export type JobList = InfinityScrollController<Job | null>;

export interface ISearchJobsControllerOptions {
  /** The modes' strategies, built by the page's binding; without them no mode can load. */
  strategy?: SearchStrategy;
  /** The jobs page's controller, whose tab bar the lists' scrolling shows and hides; none by default. */
  jobController?: () => Pick<JobsController, 'isTabBarVisible'> | null;
  /** The list shown under a tag ("filterSearch_" and the tab's key), or null; none by default. */
  listByTag?: (tag: string) => JobList | null;
  /** Shown once for a page that failed; the server-error alert by default. */
  reportFailure?: () => void;
}

interface IRunningLoad {
  readonly key: string;
  readonly seq: number;
  readonly promise: Promise<JobsResponse>;
}

/**
 * The pages of the signed-in search and of the suggested jobs, in the current mode's strategy. Each load belongs to
 * the request it was started for; a newer load makes it stale, and a stale answer reaches neither the list nor the
 * totals, counters or affinities. Only an identical request in flight is shared.
 */
export class SearchJobsController implements IController, IJobController {
  searchMode: SearchMode = SearchMode.search;
  /** Never written by the search: the pages shown live in the list's controller. */
  jobs: Job[] = [];
  isJobsEmpty = false;
  totalJobs = 0;
  readonly strategy: SearchStrategy;
  counters: readonly Counters[] = [];
  readonly affinities = new Observable<Affinity[]>();
  listTag = '';
  /** The last current load failed; the list shows the retry block while it has no rows. */
  loadFailed = false;
  /** A current load is running. */
  isLoading = false;
  /**
   * Whether `totalJobs` counts the request now asked for: false from the start of a page-1 load until its answer,
   * and after it failed, so no count of another request shows under a new search.
   */
  isTotalKnown = false;

  /** Whether each page asks for the candidate's affinity with its jobs. */
  protected readonly withAffinities: boolean = true;
  private _running: IRunningLoad | null = null;
  private _seq = 0;
  private readonly _jobController: () => Pick<JobsController, 'isTabBarVisible'> | null;
  private readonly _reportFailure: () => void;
  private readonly _listByTag: (tag: string) => JobList | null;
  private _stopAtTop: (() => void) | null = null;

  constructor(options: ISearchJobsControllerOptions = {}) {
    this.strategy = options.strategy ?? new SearchStrategy();
    this._jobController = options.jobController ?? (() => null);
    this._listByTag = options.listByTag ?? (() => null);
    this._reportFailure = options.reportFailure ?? (() => new InternalServerError().launchError());
    makeObservable(this, {
      searchMode: observable,
      jobs: observableRef,
      isJobsEmpty: observable,
      totalJobs: observable,
      counters: observableRef,
      listTag: observable,
      loadFailed: observable,
      isLoading: observable,
      isTotalKnown: observable,
      setSearchMode: action,
      setListTag: action,
    });
  }

  setSearchMode(mode: SearchMode): void {
    this.searchMode = mode;
  }

  setListTag(tag: string): void {
    this.listTag = tag;
  }

  /** The list's page loader; a failed page rejects: a later one keeps the rows and is asked again, a first one empties the list. */
  readonly updateJobs = ({ page }: { page: number }): Promise<JobsResponse> => this.load(page);

  /** Page 1 in the current mode, for its totals and counters; its answer and its failure are dropped. */
  async searchJobs(): Promise<void> {
    try {
      await this.load(1, { report: false });
    } catch {
      // The list's own reload reports the failure.
    }
  }

  /** One load: shared only with an identical request in flight; any other makes the running one stale. */
  load(page: number, { pageSize, report = true }: { pageSize?: number; report?: boolean } = {}): Promise<JobsResponse> {
    const strategy = this.strategy.setStrategy(this.searchMode);
    const key = `${this.searchMode}|${String(page)}|${strategy.requestKey(page, pageSize)}`;
    if (this._running !== null && this._running.key === key) return this._running.promise;
    this._seq += 1;
    const seq = this._seq;
    const promise = this._run(strategy, page, pageSize, seq, report);
    this._running = { key, seq, promise };
    const settle = (): void => {
      if (this._running?.seq === seq) this._running = null;
    };
    promise.then(settle, settle);
    return promise;
  }

  private async _run(strategy: ISearchStrategy, page: number, pageSize: number | undefined, seq: number, report: boolean): Promise<JobsResponse> {
    runInAction(() => {
      this.isLoading = true;
      if (page === 1) this.isTotalKnown = false;
    });
    let response: JobsResponse;
    try {
      response = await strategy.search(page, pageSize);
    } catch (error: unknown) {
      if (seq !== this._seq) throw new StaleSearchError(page);
      log.debug(`Search page ${String(page)} failed`, error);
      runInAction(() => {
        // A failed page 1 leaves nothing of the request before it: the list shows the failure, not its rows.
        // A later page keeps the totals of its first.
        if (page === 1) {
          this.totalJobs = 0;
          this.isJobsEmpty = true;
          this.counters = [];
        }
        this.loadFailed = true;
        this.isLoading = false;
      });
      if (report) this._reportFailure();
      throw error;
    }
    if (seq !== this._seq) throw new StaleSearchError(page);
    if (this.withAffinities) this._publishAffinities(strategy, response);
    runInAction(() => {
      this.totalJobs = response.totalRows;
      this.isJobsEmpty = response.totalRows === 0;
      this.counters = response.counters;
      this.isTotalKnown = true;
      this.loadFailed = false;
      this.isLoading = false;
    });
    return response;
  }

  private _publishAffinities(strategy: ISearchStrategy, response: JobsResponse): void {
    const ids = response.items.map((job) => job.id);
    strategy
      .getJobsAffinity(ids)
      .then(async (affinities) => {
        await afterCurrentFrame();
        this.affinities.update(affinities);
      })
      .catch((error: unknown) => {
        // An affinity never fails a page; the cards just show none.
        log.debug('Affinities could not be loaded', error);
      });
  }

  /** The list registered under `listTag`; null when there is none. */
  get infinityScrollController(): JobList | null {
    return this.listTag === '' ? null : this._listByTag(this.listTag);
  }

  getJob(index: number): Job {
    const list = this.infinityScrollController;
    if (list === null) throw new Error('No job list is shown');
    const job = list.list[index];
    if (job === undefined || job === null) throw new RangeError(`No job at index ${String(index)}`);
    return job;
  }

  updateList(index: number, job: Job): void {
    this.infinityScrollController?.updateList(index, job);
  }

  /** -1 when the shown list has no job with the id. */
  getJobIndexById(id: number): number {
    const list = this.infinityScrollController;
    if (list === null) return -1;
    // A placeholder row is null and matches nothing.
    return list.list.findIndex((job) => job !== null && job.id === id);
  }

  get jobController(): Pick<JobsController, 'isTabBarVisible'> | null {
    return this._jobController();
  }

  /** Scrolling towards the end hides the jobs tab bar; any other direction shows it. Written after the frame. */
  async updateVisibilityTabbar(direction: ScrollDirection | null | undefined): Promise<void> {
    if (direction === null || direction === undefined) return;
    const visible = direction !== 'reverse';
    const jobs = this.jobController;
    if (jobs === null || jobs.isTabBarVisible === visible) return;
    await afterCurrentFrame();
    jobs.isTabBarVisible = visible;
  }

  onInit(): void {
    // A list back at its top (or with nothing to scroll) shows the tab bar, whatever its last direction: hiding
    // the bar can make the list fit, and then no scroll could bring it back.
    this._stopAtTop = reaction(
      () => this.infinityScrollController?.isAtTop ?? false,
      (atTop) => {
        if (atTop) void this.updateVisibilityTabbar('idle');
      },
    );
  }

  onClose(): void {
    this._stopAtTop?.();
    this._stopAtTop = null;
    this.affinities.complete();
  }
}

