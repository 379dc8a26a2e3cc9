import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Observable } from '../../../classes/observable.class';
import type { Affinity } from '../../../models/hive/affinity.model';
import type { Job } from '../../../models/job/job.model';
import { DEFAULT_SAVED_LIST_KEY } from '../../../models/job/list_saved_job.model';
import type { ListSavedJobModel } from '../../../models/job/list_saved_job.model';
import type { IController } from '../../../platform/framework/controller_registry';
import { log } from '../../../platform/log/log';
import type { JobsService } from '../../../share/services/jobs.service';
import type { IJobController } from '../detail/params/job_controller.interface';

/** What the saved lists mirror a changed job into: the search tab's list. */
export interface ISearchListMirror {
  getJobIndexById(id: number): number;
  updateList(index: number, job: Job): void;
}

export interface ISavedControllerOptions {
  jobs: Pick<JobsService, 'getNamesSavedJobLists' | 'getJobsByListName' | 'getVacantCandidateAffinity'>;
  /** The registered search controller; fails (or answers null) when there is none. */
  searchList?: () => ISearchListMirror | null;
}

/**
 * The saved tab and the page of one saved list: the candidate's lists with their counts, the jobs of the list
 * opened, and the write-back of a job the detail page changed. Each load belongs to the latest request: an older
 * answer that arrives later writes nothing.
 */
export class SavedController implements IController, IJobController {
  lists: readonly ListSavedJobModel[] = [];
  jobs: readonly Job[] = [];
  readonly affinities = new Observable<Affinity[]>();
  selectedList: ListSavedJobModel | null = null;
  private _listsSeq = 0;
  private _jobsSeq = 0;
  private readonly _jobs: ISavedControllerOptions['jobs'];
  private readonly _searchList: () => ISearchListMirror | null;

  constructor(options: ISavedControllerOptions) {
    this._jobs = options.jobs;
    this._searchList = options.searchList ?? (() => null);
    makeObservable(this, {
      lists: observableRef,
      jobs: observableRef,
      selectedList: observableRef,
      selectList: action,
      updateList: action,
      updateSavedList: action,
    });
  }

  /** The lists; a failed request shows none. */
  async getLists(): Promise<readonly ListSavedJobModel[]> {
    this._listsSeq += 1;
    const seq = this._listsSeq;
    let lists: ListSavedJobModel[] = [];
    try {
      lists = await this._jobs.getNamesSavedJobLists();
    } catch (error: unknown) {
      log.debug('The saved lists could not be read', error);
    }
    if (seq === this._listsSeq) {
      runInAction(() => {
        this.lists = lists;
      });
    }
    return this.lists;
  }

  selectList(list: ListSavedJobModel): void {
    this.selectedList = list;
  }

  /** The selected list's jobs ("null" names the default list); a failed request gives none. */
  async getDetailList(): Promise<readonly Job[]> {
    this._jobsSeq += 1;
    const seq = this._jobsSeq;
    const list = this.selectedList;
    let jobs: Job[] = [];
    if (list !== null) {
      try {
        jobs = await this._jobs.getJobsByListName(list.isDefault ? DEFAULT_SAVED_LIST_KEY : list.name);
      } catch (error: unknown) {
        log.debug('The jobs of a saved list could not be read', error);
      }
    }
    if (seq !== this._jobsSeq) return this.jobs;
    runInAction(() => {
      this.jobs = jobs;
    });
    if (jobs.length > 0) this._loadAffinities(jobs, seq);
    return jobs;
  }

  private _loadAffinities(jobs: readonly Job[], seq: number): void {
    this._jobs
      .getVacantCandidateAffinity(jobs.map((job) => job.id))
      .then((affinities) => {
        if (seq === this._jobsSeq) this.affinities.update(affinities);
      })
      .catch((error: unknown) => {
        log.debug('Affinities of a saved list could not be loaded', error);
      });
  }

  getJob(index: number): Job {
    const job = this.jobs[index];
    if (job === undefined) throw new RangeError(`No saved job at index ${String(index)}`);
    return job;
  }

  /** The detail page's write-back: a job still saved is replaced with its new flags, an unsaved one leaves. */
  updateList(index: number, job: Job): void {
    this.updateSearch(job);
    if (index < 0 || index >= this.jobs.length) return;
    if (job.isSaved) {
      this.jobs = this.jobs.map((row, at) => (at === index ? job : row));
      return;
    }
    this.jobs = this.jobs.filter((_, at) => at !== index);
    this.updateSavedList();
  }

  /**
   * One job fewer in the selected list. The count lowered is the list's current one, so several unsaves in one
   * visit each count; a list down from 1 leaves the tab.
   */
  updateSavedList(): void {
    const selected = this.selectedList;
    if (selected === null) return;
    const at = this.lists.findIndex((list) => list.name === selected.name);
    const current = this.lists[at];
    if (current === undefined) return;
    if (current.count <= 1) {
      this.lists = this.lists.filter((_, index) => index !== at);
      return;
    }
    const lowered = current.copyWith(current.count - 1);
    this.lists = this.lists.map((list, index) => (index === at ? lowered : list));
    this.selectedList = lowered;
  }

  /** The job mirrored into the search tab's list, where it shows; never a failure the user sees. */
  updateSearch(job: Job): void {
    try {
      const search = this._searchList();
      if (search === null) return;
      const index = search.getJobIndexById(job.id);
      if (index >= 0) search.updateList(index, job);
    } catch (error: unknown) {
      log.debug('The changed job could not be mirrored into the search list', error);
    }
  }

  onClose(): void {
    this._listsSeq += 1;
    this._jobsSeq += 1;
    this.affinities.complete();
  }
}
