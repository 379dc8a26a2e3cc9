/*
 * Opens the two sheets of the settings page as modals. Each opener first awaits its component from
 * a table of lazy loaders, then builds the element with its callbacks and hands it to showUpModal
 * with the screen's measures and a height. The table is one module-level instance that both
 * openers take as a default parameter, so a caller can pass another one.
 */
import type { ComponentType } from 'react';
import { Modals } from '../../constants/modals.constant';
import { appNavigator } from '../../platform/framework/navigator';
import { ModuleDialogTable } from '../../share/dialogs/module_dialogs';
import { showUpModal } from '../../utils/show_up_modal.util';
import { BasicModalProperties } from '../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../widgets/modal/properties/screen_context';
import { openProfileTab } from '../profile/utils/open_profile_tab.util';
import type { IDeleteAccountFlow, IDeleteAccountModalProps } from './children/delete_account_modal.screen';
import type { IModalCompleteProfileProps } from './children/public_link/children/modal_complete_profile.screen';

/** The settings page's sheets, by name; each is a chunk loaded at its first opening. */
export interface ISettingsDialogs {
  completeProfile: ComponentType<IModalCompleteProfileProps>;
  deleteAccount: ComponentType<IDeleteAccountModalProps>;
}

export function registerSettingsDialogs(table: ModuleDialogTable<ISettingsDialogs>): ModuleDialogTable<ISettingsDialogs> {
  // The import sits inside the arrow function, so registering fetches nothing; the then step picks
  // the component out of the loaded module.
  table.register('completeProfile', () => import('./children/public_link/children/modal_complete_profile.screen').then((module) => module.ModalCompleteProfile));
  table.register('deleteAccount', () => import('./children/delete_account_modal.screen').then((module) => module.DeleteAccountModalScreen));
  return table;
}

export const settingsDialogs = registerSettingsDialogs(new ModuleDialogTable<ISettingsDialogs>());

const COMPLETE_PROFILE_HEIGHT = 320;
const SMALL_SCREEN = 580;

/** The sheet that asks to complete the profile; its button leaves it and the settings page for the profile tab. */
export async function openCompleteProfile(dialogs: ModuleDialogTable<ISettingsDialogs> = settingsDialogs): Promise<unknown> {
  const Sheet = await dialogs.load('completeProfile');
  const body = (
    <Sheet
      onCompleteProfile={() => {
        // The first call takes the sheet off and the second the settings page beneath it; with one
        // call alone the user would still be on settings.
        appNavigator.back();
        appNavigator.back();
        openProfileTab();
      }}
    />
  );
  return showUpModal(Modals.basic, new BasicModalProperties('transparent', body, screenContext(), { height: COMPLETE_PROFILE_HEIGHT }));
}

/** The deletion's confirmation, over the settings page. */
export async function openDeleteAccount(flow: IDeleteAccountFlow, dialogs: ModuleDialogTable<ISettingsDialogs> = settingsDialogs): Promise<unknown> {
  const Sheet = await dialogs.load('deleteAccount');
  const context = screenContext();
  // The limit itself counts as small: a height of 580 gives 580 * 0.55 = 319, while 581 gives 581
  // * 0.4 = 232.4, rounded to 232. The sheet and the modal get the same number, so they agree.
  const height = Math.round(context.height * (context.height <= SMALL_SCREEN ? 0.55 : 0.4));
  const body = (
    <Sheet
      flow={flow}
      height={height}
      onCancel={() => {
        appNavigator.back();
      }}
    />
  );
  return showUpModal(Modals.basic, new BasicModalProperties('transparent', body, context, { height }));
}
