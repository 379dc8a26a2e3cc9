import type { ComponentType } from 'react';
import { ModuleDialogTable } from '../../../share/dialogs/module_dialogs';
import type { IModalDeletePhotoProps } from './children/modal_delete_photo.screen';
import type { IModalProfileActionProps } from './children/modal_profile_actions.screen';
import type { IModalSelectPhotoProps } from './children/modal_select_photo.screen';

/** The photo's sheets, by name: each a chunk loaded at its first opening, handed what it shows. */
export interface IPhotoDialogs {
  /** Camera or gallery. */
  selectPhoto: ComponentType<IModalSelectPhotoProps>;
  /** Edit or delete the current photo. */
  profileActions: ComponentType<IModalProfileActionProps>;
  /** The deletion's confirmation. */
  deletePhoto: ComponentType<IModalDeletePhotoProps>;
}

export function registerPhotoDialogs(table: ModuleDialogTable<IPhotoDialogs>): ModuleDialogTable<IPhotoDialogs> {
  table.register('selectPhoto', () => import('./children/modal_select_photo.screen').then((module) => module.ModalSelectPhotoScreen));
  table.register('profileActions', () => import('./children/modal_profile_actions.screen').then((module) => module.ModalProfileActionScreen));
  table.register('deletePhoto', () => import('./children/modal_delete_photo.screen').then((module) => module.ModalDeletePhotoScreen));
  return table;
}

export const photoDialogs = registerPhotoDialogs(new ModuleDialogTable<IPhotoDialogs>());
