import { action, makeObservable, observable, reaction } from 'mobx';
import type { TabJob } from '../../classes/tab_jobs.class';
import type { ListSavedJobModel } from '../../models/job/list_saved_job.model';
import type { Job } from '../../models/job/job.model';
import type { ReasonsStateModel } from '../../models/job/reasons_state.model';
import type { IController } from '../../platform/framework/controller_registry';
import type { JobStateName, JobsService } from '../../share/services/jobs.service';
import { TabController } from '../../widgets/tabbar/tab.controller';

export interface IJobsControllerOptions {
  jobs: JobsService;
  /** The jobs page's tabs; none for a controller made for the job-state operations alone. */
  tabs?: readonly TabJob[];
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

  constructor({ jobs, tabs = [] }: IJobsControllerOptions) {
    this.jobsService = jobs;
    this.tabs = tabs;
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

  getDislikeReasons(): Promise<ReasonsStateModel[]> {
    return this.jobsService.getDislikeReasons();
  }

  getNamesSavedJobLists(): Promise<ListSavedJobModel[]> {
    return this.jobsService.getNamesSavedJobLists();
  }

  private _setIndex(index: number): void {
    this._index = index;
  }
}
