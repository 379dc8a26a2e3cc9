/*
 * Draws the body of the photo's item page from the app-wide candidate: the avatar first, then
 * either a link to add a photo or the photo's name and size with a button for its actions. Nothing
 * is saved here. Taps go to helpers that are handed the shared photo controller, whose save or
 * deletion replaces the candidate this view reads. The two exported functions turn the candidate's
 * address and byte count into the text shown.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { currentTheme } from '../../../../core/theme/current_theme';
import type { FormValues } from '../../../../interfaces/form_field.interface';
import { tr } from '../../../../locales/translate';
import { useController } from '../../../../platform/framework/use_controller';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { lineClamp } from '../../../../widgets/modal/widgets/line_clamp.util';
import { CircleAvatarScreen } from '../../children/circle_avatar.screen';
import type { ProfileItemSubmit } from '../../interfaces/profile_item_render.interface';
import { PhotoController } from '../../photo.controller';
import { editCurrentPhoto, showModalProfileActions, showModalSelectPhoto } from '../photo_actions';

const AVATAR_SIZE = 94;

/** The last "/" segment of the address before its query. */
export function photoFileName(address: string): string {
  // The query goes first, so a "/" inside it can't be taken for a path separator:
  // "/img/42/me.png?v=a/b" becomes "/img/42/me.png", then "me.png". An address ending in "/" gives
  // an empty name.
  const path = address.split('?')[0] ?? '';
  return path.split('/').pop() ?? '';
}

/** Whole kilobytes, the fraction dropped. */
export function photoSizeKb(bytes: number): number {
  // 1,536 bytes is 1.5 and shows as 1; anything under 1,024 bytes shows as 0.
  return Math.trunc(bytes / 1024);
}

export interface IBodyDetailPhotoProps {
  /** The item page's; the body saves through `PhotoController`. */
  initialValue?: FormValues;
  /**
   * Accepted so the item page can pass the same props as to its other bodies, but not read by the
   * component.
   */
  onSubmit?: ProfileItemSubmit;
}

/** The photo item's body: the avatar, and the photo's name and size with its actions, or the add link. */
export const BodyDetailPhoto = observer(function BodyDetailPhoto(_props: IBodyDetailPhotoProps): ReactElement {
  const photo = useController(PhotoController);
  // Read through the controller at each render, since a save or deletion puts a new candidate
  // object in place of the old one.
  const candidate = useController(CandidateController).candidate;
  const scheme = currentTheme().palette.scheme;
  // Null means no photo and brings up the add link; a deletion sets it to null once the service
  // has answered.
  const address = candidate.profileImageFileName;
  // Shared by the avatar's camera fallback and the add link, so both open the same picker sheet.
  const openPicker = (): void => {
    void showModalSelectPhoto(photo);
  };
  return (
    <Box data-testid="body-detail-photo" sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '20px', py: '30px' }}>
      <CircleAvatarScreen
        // A new photo is a new avatar: it reads its address once.
        key={address ?? ''}
        imageUrl={address ?? ''}
        size={AVATAR_SIZE}
        onTap={() => {
          editCurrentPhoto(photo);
        }}
        onError={() => {
          // Only sets a flag on the controller. The flag is not observable, so setting it redraws
          // nothing here; the next save or deletion clears it.
          photo.reportLoadError();
        }}
        fallback={
          <ButtonBase aria-label={tr('profile.detailPhotoProfile.actions.addProfilePhoto')} onClick={openPicker} sx={{ width: '100%', height: '100%', borderRadius: '50%' }}>
            {getSvgIcon('profile/camera.svg', { width: 28, height: 28 })}
          </ButtonBase>
        }
      />
      {address === null ? (
        <Link component="button" type="button" onClick={openPicker} underline="always" sx={{ color: scheme.onSurface, fontSize: 14, fontWeight: 600, textAlign: 'left' }}>
          {tr('profile.detailPhotoProfile.actions.addProfilePhoto')}
        </Link>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              data-testid="photo-file-name"
              sx={{ fontSize: 14, fontWeight: 600, color: scheme.onSurface, overflowWrap: 'anywhere', ...lineClamp(2) }}
            >
              {photoFileName(address)}
            </Typography>
            <Typography data-testid="photo-file-size" sx={{ fontSize: 12, color: scheme.onSurface }}>
              {`${tr('profile.detailPhotoProfile.titles.size')} ${String(photoSizeKb(candidate.profileImageFileSize))} KB`}
            </Typography>
          </Box>
          <IconButton
            aria-label={tr('job.detail.moreOptions')}
            aria-haspopup="dialog"
            onClick={() => {
              void showModalProfileActions(photo);
            }}
          >
            {getSvgIcon('more-vertical.svg', { width: 22, height: 22 })}
          </IconButton>
        </Box>
      )}
    </Box>
  );
});
