/*
 * Lets the user choose where a new photo comes from and reports the choice through one callback.
 * The picking itself, and closing the sheet, are left to the caller.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import type { ImageSource } from '../../../../platform/media/image_picker';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { PhotoSheet, PhotoSheetRow } from './photo_sheet_row';

export interface IModalSelectPhotoProps {
  height: number;
  /**
   * Called with 'camera' or 'gallery', the same source type the photo controller's own picking
   * method takes. Its result is not awaited, so the caller must handle failures.
   */
  getPhoto: (source: ImageSource) => void;
}

/** The picker sheet: take a photo or choose one. */
export function ModalSelectPhotoScreen({ height, getPhoto }: IModalSelectPhotoProps): ReactElement {
  return (
    <PhotoSheet height={height} testId="modal-select-photo">
      <PhotoSheetRow
        icon={getSvgIcon('profile/camera.svg', { width: 24, height: 24 })}
        text={tr('profile.detailPhotoProfile.actions.camera')}
        onPress={() => {
          getPhoto('camera');
        }}
      />
      <PhotoSheetRow
        icon={getSvgIcon('profile/image-add.svg', { width: 24, height: 24 })}
        text={tr('profile.detailPhotoProfile.actions.gallery')}
        onPress={() => {
          getPhoto('gallery');
        }}
      />
    </PhotoSheet>
  );
}
