import type { ModuleDialogTable } from '../../share/dialogs/module_dialogs';
import { moduleDialogs } from '../../share/dialogs/module_dialogs';

/**
 * The profile's sheets and dialogs that code outside the module opens by name. The app-wide binding registers
 * them: the permission explanation is opened before the profile tab is ever bound (the sign-up's photo, a first start).
 */
export function registerProfileDialogs(table: ModuleDialogTable = moduleDialogs): void {
  table.register('permission', () =>
    import('./children/location/children/modal_permission.screen').then((module) => module.ModalPermissionScreen),
  );
  table.register('acceptTerms', () => import('./children/terms/modal_terms_pager.screen').then((module) => module.ModalTermsPagerScreen));
}
