/*
 * Opens the profile page's three sheets. Each opener loads its component from the dialog table,
 * then shows it with `showUpModal`, whose promise it returns. `ProfileScreenController` waits on
 * that promise to decide when another sheet may open, so an opener must not settle early. Every
 * opener takes its table as a parameter or from the enclosing call, with the shared one as
 * default.
 */
import type { ComponentType } from 'react';
import { Modals } from '../../constants/modals.constant';
import { environment } from '../../config/environment';
import { tr } from '../../locales/translate';
import { appNavigator } from '../../platform/framework/navigator';
import { ModuleDialogTable } from '../../share/dialogs/module_dialogs';
import { showUpModal } from '../../utils/show_up_modal.util';
import { BasicModalProperties } from '../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../widgets/modal/properties/screen_context';
import type { IModalIncompleteDataProps } from './children/banners/modal_incomplete_data.screen';
import type { IModalOrientationVideoProps } from './children/banners/modal_orientation_video.screen';
import type { IModalSharedProfileProps } from './children/modal_shared.screen';
import type { IProfileScreenSheets } from './profile_screen.controller';

/** The profile page's own sheets, by name; each is a chunk loaded at its first opening. */
export interface IProfileScreenDialogs {
  sharedProfile: ComponentType<IModalSharedProfileProps>;
  incompleteData: ComponentType<IModalIncompleteDataProps>;
  orientationVideo: ComponentType<IModalOrientationVideoProps>;
}

/**
 * Pairs each name with a dynamic import. The table comes back filled, so the shared one below can
 * be created and registered in a single expression, and another table can be given the same
 * entries.
 */
export function registerProfileScreenDialogs(table: ModuleDialogTable<IProfileScreenDialogs>): ModuleDialogTable<IProfileScreenDialogs> {
  table.register('sharedProfile', () => import('./children/modal_shared.screen').then((module) => module.ModalSharedProfileScreen));
  table.register('incompleteData', () => import('./children/banners/modal_incomplete_data.screen').then((module) => module.ModalIncompleteDataScreen));
  table.register('orientationVideo', () => import('./children/banners/modal_orientation_video.screen').then((module) => module.ModalOrientationVideoScreen));
  return table;
}

export const profileScreenDialogs = registerProfileScreenDialogs(new ModuleDialogTable<IProfileScreenDialogs>());

/**
 * Keyed by the same names as the dialogs; each opener passes its own height to the modal
 * properties.
 */
const SHEET_HEIGHTS = { sharedProfile: 400, incompleteData: 395, orientationVideo: 350 } as const;

/**
 * Handed to the incomplete-data and video sheets as `onClose`; the share sheet does not receive
 * it.
 */
function closeSheet(): void {
  appNavigator.back();
}

/** The share sheet of the public profile: the configured base ("" when absent) followed by the public id. */
export async function showModalSharedProfile(complete: boolean, publicId: string, table: ModuleDialogTable<IProfileScreenDialogs> = profileScreenDialogs): Promise<unknown> {
  const Sheet = await table.load('sharedProfile');
  // Plain concatenation, with no separator added: the base has to end where the id begins. With no
  // base and the id "ab1" the result is "ab1"; with an empty id it is the base alone.
  const url = `${environment.publicProfileShared ?? ''}${publicId}`;
  return showUpModal(
    Modals.basic,
    new BasicModalProperties('transparent', <Sheet url={url} publicId={publicId} complete={complete} />, screenContext(), { height: SHEET_HEIGHTS.sharedProfile }),
  );
}

/** The sheets of the profile page, as `ProfileScreenController` opens them. */
export function profileScreenSheets(missingTitles: () => readonly string[], table: ModuleDialogTable<IProfileScreenDialogs> = profileScreenDialogs): IProfileScreenSheets {
  return {
    sharedProfile: (complete, publicId) => showModalSharedProfile(complete, publicId, table),
    incompleteData: async () => {
      const Sheet = await table.load('incompleteData');
      // The titles are asked after the chunk has loaded, so a change made during the load is still
      // counted. The sheet then holds that list as a plain property.
      return showUpModal(
        Modals.basic,
        new BasicModalProperties('transparent', <Sheet titles={missingTitles()} onClose={closeSheet} />, screenContext(), { height: SHEET_HEIGHTS.incompleteData }),
      );
    },
    orientationVideo: async (address) => {
      const Sheet = await table.load('orientationVideo');
      // An empty address is passed on as it is, so the sheet's component has to cope with it. This
      // is the one sheet here given a `label`, translated at the opening.
      return showUpModal(
        Modals.basic,
        new BasicModalProperties('transparent', <Sheet url={address} onClose={closeSheet} />, screenContext(), { height: SHEET_HEIGHTS.orientationVideo, label: tr('profile.banners.orientation') }),
      );
    },
  };
}
