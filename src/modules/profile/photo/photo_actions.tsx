/*
 * Opens the photo's sheets and its crop page, and carries a sheet's choice on to the next step.
 * The sheet openers first await the component from the dialog table, then build its element with
 * callbacks that close over the controller and `env`, and hand it to a show function. A picked
 * source goes through permission and picking to the crop page; the actions sheet leads to the crop
 * page or to the deletion sheet. Navigation, permission, sheets and notices are reached through
 * `env`. The image is not passed along: the controller must hold it before the crop route opens.
 */
import { Modals } from '../../../constants/modals.constant';
import { appNavigator } from '../../../platform/framework/navigator';
import type { RouteNavigator } from '../../../platform/framework/navigator';
import { snackbarQueue } from '../../../platform/framework/snackbar_queue';
import type { ImageSource } from '../../../platform/media/image_picker';
import type { ModuleDialogTable } from '../../../share/dialogs/module_dialogs';
import { lounchNotification } from '../../../utils/notification.util';
import { requestPermissionHandler } from '../../../utils/permissions/multimedia_permission.util';
import { PermissionKeys } from '../../../utils/permissions/permission_keys';
import { showModalBottom, showUpModal } from '../../../utils/show_up_modal.util';
import { BasicModalProperties } from '../../../widgets/modal/properties/basic_modal.properties';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import type { IScreenContext } from '../../../widgets/modal/properties/screen_context';
import { tr } from '../../../locales/translate';
import { dynamicKey } from '../../../locales/translation_key';
import type { PhotoController } from '../photo.controller';
import { photoDialogs } from './photo.dialogs';
import type { IPhotoDialogs } from './photo.dialogs';
import { EDIT_PHOTO_ROUTE } from './photo_routes';

const PHOTO_ERROR_NOTICE_S = 5;
export const PROFILE_ACTIONS_SHEET_HEIGHT = 150;

/** What the photo's openers talk to: the app's own by default, fakes in tests. */
export interface IPhotoActionsEnv {
  navigator: Pick<RouteNavigator, 'toNamed' | 'back'>;
  dialogs: ModuleDialogTable<IPhotoDialogs>;
  screen: () => IScreenContext;
  permission: (subject: PermissionKeys) => Promise<boolean>;
  show: typeof showUpModal;
  showBottom: typeof showModalBottom;
  snackbars: Pick<typeof snackbarQueue, 'holdsAny'>;
  notifyPhotoError: () => void;
}

export const appPhotoActionsEnv: IPhotoActionsEnv = {
  navigator: appNavigator,
  dialogs: photoDialogs,
  screen: screenContext,
  permission: (subject) => requestPermissionHandler(subject),
  show: showUpModal,
  showBottom: showModalBottom,
  snackbars: snackbarQueue,
  notifyPhotoError: () => {
    lounchNotification(dynamicKey('Error'), 'profile.editPhotoProfile.error.errorPhoto', { duration: PHOTO_ERROR_NOTICE_S });
  },
};

/** Short screens get a taller share of the screen, so both rows fit. */
export function selectPhotoSheetHeight(screenHeight: number): number {
  // The limit itself counts as short: 580 gives 580 × 0.3 = 174, while 800 gives 800 × 0.2 = 160.
  return screenHeight * (screenHeight <= 580 ? 0.3 : 0.2);
}

/** The crop page, on whatever the controller's image holds. */
export function openCropPage(env: Pick<IPhotoActionsEnv, 'navigator'> = appPhotoActionsEnv): void {
  void env.navigator.toNamed(EDIT_PHOTO_ROUTE);
}

/** The picker sheet's choice: the sheet closes, the permission is asked, and a picked image opens a crop page. */
export async function getPhotoFromSheet(photo: PhotoController, source: ImageSource, env: IPhotoActionsEnv = appPhotoActionsEnv): Promise<void> {
  // Runs before the first await, while the sheet is still the top entry; a later back could pop
  // something else.
  env.navigator.back();
  const granted = await env.permission(source === 'gallery' ? PermissionKeys.photos : PermissionKeys.camera);
  if (!granted) return;
  const image = await photo.getPhoto(source);
  // A null image means there is nothing to crop, so the user stays on the page the sheet was
  // opened from.
  if (image !== null) openCropPage(env);
}

export async function showModalSelectPhoto(photo: PhotoController, env: IPhotoActionsEnv = appPhotoActionsEnv): Promise<void> {
  const Sheet = await env.dialogs.load('selectPhoto');
  // Measured after the chunk has loaded, so the height fits the screen as it is at opening.
  const context = env.screen();
  const height = selectPhotoSheetHeight(context.height);
  const body = (
    <Sheet
      height={height}
      getPhoto={(source) => {
        void getPhotoFromSheet(photo, source, env);
      }}
    />
  );
  // The sheet and the modal's properties get the same height, so the frame and its content agree.
  await env.show(Modals.basic, new BasicModalProperties('transparent', body, context, { height, label: tr('profile.titles.photo') }));
}

/** The avatar's pencil: after a load error only the notice; else the crop page on the current photo. */
export function editCurrentPhoto(photo: PhotoController, env: IPhotoActionsEnv = appPhotoActionsEnv): void {
  if (photo.hasError) {
    // With a snackbar already held, repeated taps on the pencil do not pile up further notices.
    if (!env.snackbars.holdsAny) env.notifyPhotoError();
    return;
  }
  // Must precede the navigation: the crop route takes no argument and shows what the controller's
  // image holds.
  photo.showCurrentPhoto();
  openCropPage(env);
}

export async function showModalDeletePhoto(photo: PhotoController, env: IPhotoActionsEnv = appPhotoActionsEnv): Promise<void> {
  // Closes the actions sheet this is called from before the confirmation is loaded, so the two do
  // not stack.
  env.navigator.back();
  const Sheet = await env.dialogs.load('deletePhoto');
  await env.showBottom(
    <Sheet
      onDelete={() => {
        photo.deletePhoto();
      }}
      onCancel={() => {
        env.navigator.back();
      }}
    />,
  );
}

export async function showModalProfileActions(photo: PhotoController, env: IPhotoActionsEnv = appPhotoActionsEnv): Promise<void> {
  const Sheet = await env.dialogs.load('profileActions');
  const body = (
    <Sheet
      height={PROFILE_ACTIONS_SHEET_HEIGHT}
      onEdit={() => {
        // The order matters: a back after `toNamed` would pop the crop page instead of this sheet.
        env.navigator.back();
        photo.showCurrentPhoto();
        openCropPage(env);
      }}
      showModalDeleteCv={() => {
        // No back here, because `showModalDeletePhoto` starts with one; a second would pop the
        // page underneath.
        void showModalDeletePhoto(photo, env);
      }}
    />
  );
  await env.show(Modals.basic, new BasicModalProperties('transparent', body, env.screen(), { height: PROFILE_ACTIONS_SHEET_HEIGHT, label: tr('job.detail.moreOptions') }));
}
