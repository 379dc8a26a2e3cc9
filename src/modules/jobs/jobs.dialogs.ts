import type { ModuleDialogTable } from '../../share/dialogs/module_dialogs';
import { moduleDialogs } from '../../share/dialogs/module_dialogs';

/**
 * The jobs module's sheets that its job actions open by name; each entry hands its sheet the controllers it needs.
 * The app-wide binding registers them: the actions show on every page that shows a job.
 */
export function registerJobsDialogs(table: ModuleDialogTable = moduleDialogs): void {
  table.register('dislikeReasons', () => import('./children/like_dislike/dislike_form.entry').then((module) => module.openDislikeForm));
  table.register('saveJob', () => import('./children/save_lists/save_lists.entry').then((module) => module.openSaveListsJob));
}
