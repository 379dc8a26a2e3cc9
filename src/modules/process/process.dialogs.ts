import { ModuleDialogTable } from '../../share/dialogs/module_dialogs';
import type { ILeaveProcessJob } from './applications/leave_dialog';

/**
 * The processes module's sheets and dialogs, by name. Each entry is a chunk loaded at the first opening, and it
 * hands its view what the view shows: the views look nothing up.
 */
export interface IProcessDialogs {
  /** The application page's leave confirmation: true once it closed confirmed, false for cancel, the close or back. */
  leaveProcess: (job: ILeaveProcessJob) => Promise<boolean>;
}

export function registerProcessDialogs(table: ModuleDialogTable<IProcessDialogs>): ModuleDialogTable<IProcessDialogs> {
  table.register('leaveProcess', () => import('./applications/leave_dialog').then((module) => module.confirmLeaveProcess));
  return table;
}

export const processDialogs = registerProcessDialogs(new ModuleDialogTable<IProcessDialogs>());
