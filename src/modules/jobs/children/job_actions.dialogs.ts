import type { Job } from '../../../models/job/job.model';
import { ModuleDialogTable } from '../../../share/dialogs/module_dialogs';

/**
 * The jobs module's sheets of the job actions (the card's sheet and the detail's more-options sheet hold the
 * buttons that open them), by name. Each entry is a chunk loaded at the first opening, and it hands its sheet the
 * controllers it works with, so the sheets' views look nothing up. Apart from the detail page's table, whose
 * sheets hold these buttons.
 */
export interface IJobActionDialogs {
  /**
   * The reasons form of a dislike, with the registered jobs controller (one made and registered when none is):
   * the reason ids ticked, in ticking order, or null when it was closed unsent.
   */
  dislikeReasons: () => Promise<readonly string[] | null>;
  /**
   * The save-to-list sheet for the job, with the run's save flow and the registered jobs controller (one made and
   * registered when none is): true once the service took the save.
   */
  saveJob: (job: Job) => Promise<boolean>;
}

export function registerJobActionDialogs(table: ModuleDialogTable<IJobActionDialogs>): ModuleDialogTable<IJobActionDialogs> {
  table.register('dislikeReasons', () => import('./like_dislike/dislike_form.entry').then((module) => module.openDislikeForm));
  table.register('saveJob', () => import('./save_lists/save_lists.entry').then((module) => module.openSaveListsJob));
  return table;
}

export const jobActionDialogs = registerJobActionDialogs(new ModuleDialogTable<IJobActionDialogs>());
