import { action, makeObservable, observable, reaction } from 'mobx';
import type { TabJob } from '../../classes/tab_jobs.class';
import type { ListSavedJobModel } from '../../models/job/list_saved_job.model';
import type { Job } from '../../models/job/job.model';
import type { ReasonsStateModel } from '../../models/job/reasons_state.model';
import type { IController } from '../../platform/framework/controller_registry';
import type { JobStateName, JobsService } from '../../share/services/jobs.service';
import { lounchNotification } from '../../utils/notification.util';
import { TabController } from '../../widgets/tabbar/tab.controller';

export interface IJobsControllerOptions {
  jobs: JobsService;
  /** The jobs page's tabs; none for a controller made for the job-state operations alone. */
  tabs?: readonly TabJob[];
  /** Tells the user a mark the service did not take; the server-error notice unless a test says otherwise. */
  reportRefusedState?: () => void;
}

/** The marks a job shows as liked or disliked; a job with both flags shows as liked. */
export type JobOpinion = 'like' | 'unlike';

/** The job's flag that mirrors each mark. */
const STATE_FLAGS = { save: 'isSaved', like: 'isLiked', unlike: 'isDislike' } as const satisfies Partial<Record<JobStateName, keyof Job>>;

export type JobFlagState = keyof typeof STATE_FLAGS;

/** "like" when liked, else "unlike" when disliked, else "". */
export function opinionOf(job: Job): JobOpinion | '' {
  if (job.isLiked) return 'like';
  return job.isDislike ? 'unlike' : '';
}

function reportServerError(): void {
  lounchNotification('error.title.serverError', 'error.message.serverErrorTemporarily');
}

/**
 * The jobs page: its tab controller, the current tab and whether the tab bar shows; also the job-state operations
 * the like, dislike and saved-list buttons use. The jobs page's binding hands in the tab schema; a controller made
 * elsewhere for the job-state operations alone shows no tabs.
 */
export class JobsController implements IController {
  private _tabController: TabController | null = null;
  readonly tabs: readonly TabJob[];
  private _index = 0;
  readonly jobsService: JobsService;
  private _isTabBarVisible = true;
  private _stopIndex: (() => void) | null = null;
  private readonly _reportRefused: () => void;
  // Jobs with a mark request on its way: a second tap waits for the answer instead of racing it.
  private readonly _pending = new Set<string>();

  constructor({ jobs, tabs = [], reportRefusedState = reportServerError }: IJobsControllerOptions) {
    this.jobsService = jobs;
    this.tabs = tabs;
    this._reportRefused = reportRefusedState;
    makeObservable<JobsController, '_index' | '_isTabBarVisible' | '_setIndex'>(this, {
      _index: observable,
      _isTabBarVisible: observable,
      _setIndex: action,
    });
  }

  onInit(): void {
    const tabController = new TabController(Math.max(this.tabs.length, 1));
    this._tabController = tabController;
    this._stopIndex = reaction(
      () => tabController.index,
      (index) => {
        this._setIndex(index);
      },
    );
  }

  onClose(): void {
    this._stopIndex?.();
    this._stopIndex = null;
  }

  get tabController(): TabController {
    if (this._tabController === null) throw new Error('JobsController used before its onInit ran');
    return this._tabController;
  }

  get index(): number {
    return this._index;
  }

  get currentTab(): TabJob | null {
    return this.tabs[this._index] ?? null;
  }

  get isTabBarVisible(): boolean {
    return this._isTabBarVisible;
  }

  set isTabBarVisible(visible: boolean) {
    action(() => {
      this._isTabBarVisible = visible;
    })();
  }

  /** Creates the mark when `selected`, else takes it back; the service's answer. */
  onChangeStateJob(job: Job, state: JobStateName, selected: boolean, { otherProperties }: { otherProperties?: Readonly<Record<string, unknown>> } = {}): Promise<boolean> {
    return selected ? this.jobsService.createStateJob(job.id, state, otherProperties) : this.jobsService.deleteStateJob(job.id, state);
  }

  /**
   * Sets the job's flag of the mark at once (the views that rebuild show it) and sends it; when the service does not
   * answer true the flag goes back and the user is told. Answers whether the service took it; a tap while the
   * job's previous mark of the same kind is on its way is dropped (false, nothing changed).
   */
  async changeStateJob(job: Job, state: JobFlagState, selected: boolean, { otherProperties }: { otherProperties?: Readonly<Record<string, unknown>> } = {}): Promise<boolean> {
    const key = this._pendingKey(job, state);
    if (this._pending.has(key)) return false;
    this._pending.add(key);
    try {
      return await this._send(job, state, selected, otherProperties);
    } finally {
      this._pending.delete(key);
    }
  }

  /**
   * Likes or dislikes the job, or takes the mark back. Selecting one while the other is current shows the new one
   * at once but sends the removal of the old one first and the new mark only once that removal was taken, so the
   * service sees them in order; a refused removal puts both back and sends nothing more. Reasons go with a dislike.
   */
  async changeOpinion(job: Job, opinion: JobOpinion, selected: boolean, reasons: readonly string[] = []): Promise<boolean> {
    const key = this._pendingKey(job, 'like');
    if (this._pending.has(key)) return false;
    this._pending.add(key);
    try {
      const current = opinionOf(job);
      const removal = selected && current !== '' && current !== opinion ? current : null;
      const before = { isLiked: job.isLiked, isDislike: job.isDislike };
      if (removal !== null) {
        job[STATE_FLAGS[removal]] = false;
        job[STATE_FLAGS[opinion]] = true;
        if (!(await this._accepted(job, removal, false))) {
          Object.assign(job, before);
          this._reportRefused();
          return false;
        }
      }
      return await this._send(job, opinion, selected, reasons.length > 0 ? { reasons: [...reasons] } : undefined);
    } finally {
      this._pending.delete(key);
    }
  }

  getDislikeReasons(): Promise<ReasonsStateModel[]> {
    return this.jobsService.getDislikeReasons();
  }

  getNamesSavedJobLists(): Promise<ListSavedJobModel[]> {
    return this.jobsService.getNamesSavedJobLists();
  }

  private async _send(job: Job, state: JobFlagState, selected: boolean, otherProperties?: Readonly<Record<string, unknown>>): Promise<boolean> {
    const flag = STATE_FLAGS[state];
    job[flag] = selected;
    const accepted = await this._accepted(job, state, selected, otherProperties);
    if (!accepted) {
      // The service keeps what it had: the mark as it was before this change.
      job[flag] = !selected;
      this._reportRefused();
    }
    return accepted;
  }

  private async _accepted(job: Job, state: JobFlagState, selected: boolean, otherProperties?: Readonly<Record<string, unknown>>): Promise<boolean> {
    try {
      return await this.onChangeStateJob(job, state, selected, otherProperties === undefined ? {} : { otherProperties });
    } catch {
      // A request that fails outright is a refusal like any other.
      return false;
    }
  }

  // Like and dislike share one key: they are one choice of the job.
  private _pendingKey(job: Job, state: JobFlagState): string {
    return `${String(job.id)}:${state === 'save' ? 'save' : 'opinion'}`;
  }

  private _setIndex(index: number): void {
    this._index = index;
  }
}
