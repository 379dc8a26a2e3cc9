/*
 * Offers two rows for an existing photo, edit and delete, and passes each press straight to the
 * caller's callback. It neither closes itself nor touches the photo.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { PhotoSheet, PhotoSheetRow } from './photo_sheet_row';

export interface IModalProfileActionProps {
  height: number;
  onEdit: () => void;
  /**
   * Despite its name, this is run by the row that deletes the profile photo; the sheet expects it
   * to lead on to the deletion.
   */
  showModalDeleteCv: () => void;
}

/** The photo's action sheet: edit it on the crop page, or delete it. */
export function ModalProfileActionScreen({ height, onEdit, showModalDeleteCv }: IModalProfileActionProps): ReactElement {
  return (
    <PhotoSheet height={height} testId="modal-profile-actions">
      <PhotoSheetRow
        icon={getSvgIcon('editIcon.svg', { width: 22, height: 22 })}
        text={tr('profile.detailPhotoProfile.actions.editPhoto')}
        trailing={getSvgIcon('arrow-right-3.svg', { width: 18, height: 18 })}
        onPress={onEdit}
      />
      <PhotoSheetRow icon={getSvgIcon('jobs/trash.svg', { width: 22, height: 22 })} text={tr('profile.detailPhotoProfile.actions.deleteProfilePhoto')} onPress={showModalDeleteCv} />
    </PhotoSheet>
  );
}
