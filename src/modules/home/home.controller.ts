import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Observable } from '../../classes/observable.class';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import type { JobsResponse } from '../../classes/jobs_response.class';
import type { ISearchStrategy } from '../../interfaces/search_strategy.interface';
import type { MainController } from '../../main.controller';
import type { Affinity } from '../../models/hive/affinity.model';
import type { Job } from '../../models/job/job.model';
import { DEFAULT_JOB_SOURCE } from '../../models/job/job_detail_arguments';
import type { JobDetailArguments } from '../../models/job/job_detail_arguments';
import { log } from '../../platform/log/log';
import type { CandidateController } from '../../share/controllers/candidate.controller';
import type { JobProcessService } from '../../share/services/job_process.service';
import type { JobsService } from '../../share/services/jobs.service';
import { SearchMode } from '../jobs/search/search_mode.enum';
import { SearchStrategy } from '../jobs/search/strategy/search.strategy';
import { SuggestedSearch } from '../jobs/search/strategy/suggested_search.strategy';

export const RECOMMENDED_PAGE_SIZE = 6;
/** The processes page's messages tab. */
export const MESSAGES_TAB_INDEX = 2;
/** The jobs page's suggested tab. */
export const SUGGESTED_TAB_INDEX = 1;

/** The shell's tabs a home control switches to. */
export type HomeTab = '/jobs' | '/process' | '/profile';

export interface IHomeControllerOptions {
  main: Pick<MainController, 'searches' | 'addSearchWord'>;
  candidate: Pick<CandidateController, 'candidate'>;
  /** The jobs service, loaded with the first recommended-jobs request. */
  jobs: () => Promise<JobsService>;
  /** The processes service, loaded with the first unread-mark request. */
  jobProcess: () => Promise<Pick<JobProcessService, 'hasUnviewdCommunication'>>;
  /** Switches the shell's bottom navigation to a tab, handing the argument to its page. */
  switchTab: (route: HomeTab, argument?: SearchParamRoute) => void;
  /** Pushes the job detail page on the app's navigator; settles once that page has gone. */
  openJobDetail: (argument: JobDetailArguments) => Promise<unknown>;
  /** The rate-app prompt of a recommended card; at most once per run, not awaited. */
  rateApp: () => void;
}

/** The messages icon's mark: nothing until the request has finished, then a dot for a true answer. */
export type UnreadMark = 'pending' | 'dot' | 'none';

/** The recommended jobs of the latest showing: pending while asked for, then the jobs (none for a failure). */
export type RecommendedJobs = 'pending' | readonly Job[];

// The service is loaded with the first page asked for, so the controller, registered at start-up, carries no
// service code.
class LoadedSuggestedSearch implements ISearchStrategy {
  constructor(
    private readonly _preferences: () => Readonly<Record<string, unknown>>,
    private readonly _jobs: () => Promise<JobsService>,
  ) {}

  private async _search(): Promise<SuggestedSearch> {
    return new SuggestedSearch(this._preferences(), await this._jobs());
  }

  async search(page: number, pageSize?: number): Promise<JobsResponse> {
    return (await this._search()).search(page, pageSize);
  }

  async getJobsAffinity(vacancyIds: readonly number[]): Promise<Affinity[]> {
    return (await this._search()).getJobsAffinity(vacancyIds);
  }

  requestKey(page: number, pageSize?: number): string {
    return JSON.stringify(['suggested', this._preferences(), page, pageSize]);
  }
}

/**
 * The home tab: its search, and what each showing of the page reads once (the stored searches, the unread mark, the
 * recommended jobs). A showing's answers are drawn only while no later showing has started.
 */
export class HomeController {
  readonly strategy: SearchStrategy;
  readonly candidateController: Pick<CandidateController, 'candidate'>;
  readonly mainController: Pick<MainController, 'searches' | 'addSearchWord'>;
  isSearchInputEmpty = true;
  readonly affinities = new Observable<Affinity[]>();

  /** Counts the showings; null before the first, so the page draws its sections only once it is shown. */
  showing: number | null = null;
  searches: readonly string[] = [];
  unreadMark: UnreadMark = 'pending';
  recommended: RecommendedJobs = 'pending';

  private readonly _options: IHomeControllerOptions;
  private _detailOpen = false;

  constructor(options: IHomeControllerOptions) {
    this._options = options;
    this.candidateController = options.candidate;
    this.mainController = options.main;
    this.strategy = new SearchStrategy(
      new Map([[SearchMode.suggested, () => new LoadedSuggestedSearch(() => options.candidate.candidate.preferences, options.jobs)]]),
    );
    this.strategy.setStrategy(SearchMode.suggested);
    makeObservable(this, {
      isSearchInputEmpty: observable,
      showing: observable,
      searches: observableRef,
      unreadMark: observable,
      recommended: observableRef,
      show: action,
      setSearchInputEmpty: action,
    });
  }

  /** A showing of the page: reads the stored searches and starts the unread-mark and recommended-jobs requests. */
  show(): void {
    const showing = (this.showing ?? 0) + 1;
    this.showing = showing;
    this.searches = this.mainController.searches;
    this.unreadMark = 'pending';
    this.recommended = 'pending';
    void this._loadUnreadMark(showing);
    void this._loadRecommended(showing);
  }

  setSearchInputEmpty(empty: boolean): void {
    this.isSearchInputEmpty = empty;
  }

  /** The first six suggested jobs; fails when the service gave no page. */
  async getRecommendedJobs(): Promise<Job[]> {
    const response = await this.strategy.search(1, RECOMMENDED_PAGE_SIZE);
    return [...response.items];
  }

  /** Asks for the candidate's affinity with the jobs; the answer goes to `affinities`. Not awaited. */
  getAffinities(ids: readonly number[]): void {
    this.strategy.strategy
      .getJobsAffinity(ids)
      .then((list) => {
        this.affinities.update(list);
      })
      .catch((error: unknown) => {
        log.warn('home: the affinity of the recommended jobs failed', error);
      });
  }

  /** Stores a search (unless told not to; an empty text never is) and opens the jobs tab with it. */
  applySearch(text: string, save = true): void {
    if (save) this.mainController.addSearchWord(text);
    this._options.switchTab('/jobs', new SearchParamRoute({ textToSearch: text }));
  }

  openMessages(): void {
    this._options.switchTab('/process', new SearchParamRoute({ tabIndex: MESSAGES_TAB_INDEX }));
  }

  /** The profile tab; with an item's title, that item's page there. */
  openProfile(itemTitle?: string): void {
    this._options.switchTab('/profile', itemTitle === undefined ? undefined : new SearchParamRoute({ params: { id: itemTitle } }));
  }

  openSuggestedJobs(): void {
    this._options.switchTab('/jobs', new SearchParamRoute({ tabIndex: SUGGESTED_TAB_INDEX }));
  }

  /** The job's detail by its slug, after the rate prompt; a second tap while that page is open opens nothing. */
  openRecommendedJob(job: Job): void {
    if (this._detailOpen) return;
    this._detailOpen = true;
    this._options.rateApp();
    this._options
      .openJobDetail({ kind: 'deeplink', slug: job.jobSlug, source: DEFAULT_JOB_SOURCE, back: 'natural' })
      .catch((error: unknown) => {
        log.warn('home: the job detail failed to open', error);
      })
      .finally(() => {
        this._detailOpen = false;
      });
  }

  private async _loadUnreadMark(showing: number): Promise<void> {
    let mark: UnreadMark = 'none';
    try {
      const service = await this._options.jobProcess();
      mark = (await service.hasUnviewdCommunication()) ? 'dot' : 'none';
    } catch (error: unknown) {
      log.warn('home: the unread mark failed', error);
    }
    if (showing !== this.showing) return;
    runInAction(() => {
      this.unreadMark = mark;
    });
  }

  private async _loadRecommended(showing: number): Promise<void> {
    let jobs: readonly Job[] = [];
    try {
      jobs = await this.getRecommendedJobs();
    } catch (error: unknown) {
      log.warn('home: the recommended jobs failed', error);
    }
    if (showing !== this.showing) return;
    runInAction(() => {
      this.recommended = jobs;
    });
    if (jobs.length > 0) this.getAffinities(jobs.map((job) => job.id));
  }
}
