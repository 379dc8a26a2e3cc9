import { action, makeObservable, observable } from 'mobx';
import type { Job } from '../../../../models/job/job.model';
import type { JobsController } from '../../jobs.controller';

/** The save flow's pages: the lists, the new-list form, the confirmation. */
export const SAVE_PAGES = { lists: 0, newList: 1, confirmation: 2 } as const;

export type SavePage = (typeof SAVE_PAGES)[keyof typeof SAVE_PAGES];

export const NEW_LIST_INPUT = 'newList';

/**
 * The save flow, one for the whole run: the page shown and the name of the list the job went into, which the
 * confirmation shows and which stays from one flow to the next until another list is chosen or made.
 */
export class ListSaveController {
  input = '';
  page: SavePage = SAVE_PAGES.lists;

  constructor() {
    makeObservable(this, {
      input: observable,
      page: observable,
      setInput: action,
      startFlow: action,
      nextPage: action,
      previousPage: action,
      jumpToLastPage: action,
    });
  }

  /** Every opening of the sheet starts on the lists. */
  startFlow(): void {
    this.page = SAVE_PAGES.lists;
  }

  setInput(name: string): void {
    this.input = name;
  }

  nextPage(): void {
    this.page = Math.min(this.page + 1, SAVE_PAGES.confirmation) as SavePage;
  }

  previousPage(): void {
    this.page = Math.max(this.page - 1, SAVE_PAGES.lists) as SavePage;
  }

  jumpToLastPage(): void {
    this.page = SAVE_PAGES.confirmation;
  }

  /**
   * Saves the job into the list (the default one without a name) or takes the save back, through the jobs
   * controller, which shows the change at once and puts it back when the service refuses it. Answers whether the
   * service took it.
   */
  onChange(selected: boolean, job: Job, { jobs, listName }: { jobs: Pick<JobsController, 'changeStateJob'>; listName?: string }): Promise<boolean> {
    return jobs.changeStateJob(job, 'save', selected, listName === undefined ? {} : { otherProperties: { listName } });
  }
}
