import type { ComponentType } from 'react';
import { ModuleDialogTable } from '../../share/dialogs/module_dialogs';
import type { IModalDataRequiredProfileProps } from './detail/apply/modal_data_required_profile.screen';
import type { IMoreOptionsModalProps } from './detail/more_options/more_options_modal.screen';

/**
 * The jobs module's sheets and dialogs, by name. Each is opened through its entry, so its code is a chunk that
 * loads at the first opening, and the entry hands the view what it shows: the views look nothing up.
 */
export interface IJobsDialogs {
  /** The detail page's more-options sheet (`handleMoreOption`). */
  moreOptions: ComponentType<IMoreOptionsModalProps>;
  /** The sheet that lists the required profile items still missing before applying. */
  requiredProfile: ComponentType<IModalDataRequiredProfileProps>;
}

export function registerJobsDialogs(table: ModuleDialogTable<IJobsDialogs>): ModuleDialogTable<IJobsDialogs> {
  table.register('moreOptions', () => import('./detail/more_options/more_options_modal.screen').then((module) => module.MoreOptionsModalScreen));
  table.register('requiredProfile', () =>
    import('./detail/apply/modal_data_required_profile.screen').then((module) => module.ModalDataRequiredProfileScreen),
  );
  return table;
}

export const jobsDialogs = registerJobsDialogs(new ModuleDialogTable<IJobsDialogs>());
