/*
 * Asks for confirmation before the photo is deleted, with a danger alert above a delete and a
 * cancel button. It keeps no state and calls no service: each button only runs the callback it was
 * given, so closing the sheet is up to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../../core/theme/app_theme';
import { currentTheme } from '../../../../core/theme/current_theme';
import { textOn } from '../../../../core/theme/text_on';
import { tr } from '../../../../locales/translate';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { Alert } from '../../../../widgets/alert/alert.widget';
import { TypeAlert } from '../../../../widgets/alert/type_alert.enum';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';

/**
 * Exported so that code opening the sheet can use the same height as the modal inside it.
 */
export const DELETE_PHOTO_SHEET_HEIGHT = 300;

export interface IModalDeletePhotoProps {
  /**
   * Runs on every press, as the button is never disabled here. The sheet does not close itself
   * afterwards; in the photo controller, the deletion steps back once the service has answered.
   */
  onDelete: () => void;
  onCancel: () => void;
}

/** The photo deletion's confirmation. */
export function ModalDeletePhotoScreen({ onDelete, onCancel }: IModalDeletePhotoProps): ReactElement {
  const scheme = currentTheme().palette.scheme;
  // The title and the alert's message are handed over as translation keys, whereas the button
  // labels are translated here.
  return (
    <CommonModal
      height={DELETE_PHOTO_SHEET_HEIGHT}
      title="profile.detailPhotoProfile.actions.deleteProfilePhoto"
      showClose={false}
      showHeader
      scrollable
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        <Box data-testid="modal-delete-photo" sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: '20px', pb: '16px' }}>
          <Alert type={TypeAlert.danger} message="profile.detailPhotoProfile.actions.sureDelete" icon={getSvgIcon('jobs/danger.svg', { width: 20, height: 20 })} />
          <Button variant="contained" disableElevation onClick={onDelete} sx={{ textTransform: 'none', height: 48, borderRadius: '12px', bgcolor: scheme.error, color: textOn(AppTheme.instance.theme, scheme.error, '#ffffff'), fontWeight: 700 }}>
            {tr('profile.detailPhotoProfile.actions.delete')}
          </Button>
          <Button onClick={onCancel} sx={{ textTransform: 'none', height: 48, borderRadius: '12px', color: scheme.onSurface }}>
            {tr('settings.deleteAccount.cancel')}
          </Button>
        </Box>
      }
    />
  );
}
