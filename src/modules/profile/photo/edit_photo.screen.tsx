/*
 * Lays out the crop page inside the profile scaffold: headings, the cropper, a save button and a
 * button to change the image. All state lives in the shared photo controller. Save starts the
 * controller's crop and upload, which ends by stepping back off this page, and a newly picked
 * image reaches the cropper through the controller's image address.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../core/theme/app_theme';
import { currentTheme } from '../../../core/theme/current_theme';
import { textOn } from '../../../core/theme/text_on';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import { ScaffoldProfileItems } from '../children/scaffold_profile_items';
import { PhotoController } from '../photo.controller';
import { ImageCropperScreen } from './children/image_cropper.screen';
import { showModalSelectPhoto } from './photo_actions';

const SAVE_BUTTON_HEIGHT = 56;

/**
 * An observer of its own, so it is this body that redraws when saving starts or ends, as it reads
 * that flag.
 */
const EditPhotoBody = observer(function EditPhotoBody(): ReactElement {
  const photo = useController(PhotoController);
  const scheme = currentTheme().palette.scheme;
  // One colour for the button's text, check icon and spinner, worked out against the primary
  // colour so that they match.
  const ink = textOn(AppTheme.instance.theme, scheme.primary, '#ffffff');
  // The spinner stands in for the check icon from the start of the crop until the controller's
  // reset after the step back. It is hidden from assistive technology, so the button keeps its
  // plain label.
  const icon = (
    <Box component="span" sx={{ display: 'inline-flex', mr: '8px' }}>
      {photo.saving ? <CircularProgress size={18} sx={{ color: ink }} aria-hidden /> : getSvgIcon('profile/check-square.svg', { width: 20, height: 20, color: ink })}
    </Box>
  );
  return (
    <Box data-testid="edit-photo" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '20px', py: '24px', overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: scheme.onSurface }}>
        {tr('profile.editPhotoProfile.titles.profilePhoto')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: scheme.onSurface }}>{tr('profile.editPhotoProfile.titles.imageCircle')}</Typography>
      <ImageCropperScreen photo={photo} screenHeight={screenContext().height} />
      {ButtonFactory.run(Buttons.classic).build(
        new ClassicButtonProperties(
          () => {
            // The button stays enabled during a save; a second press does nothing because the
            // controller returns at once while its saving flag is set. The promise is dropped
            // since the controller itself closes the page when done.
            void photo.save();
          },
          tr('job.buttons.titles.save'),
          { height: SAVE_BUTTON_HEIGHT, prefixIcon: icon, primaryTextColor: ink, margin: '12px 0 0 0' },
        ),
      )}
      <Button
        onClick={() => {
          // Opens the source sheet over this page. Once the controller has a new image, the
          // cropper starts again from a reset view.
          void showModalSelectPhoto(photo);
        }}
        sx={{ textTransform: 'none', color: scheme.onSurface, fontWeight: 600, alignSelf: 'center' }}
      >
        {tr('profile.editPhotoProfile.buttons.titles.changeImage')}
      </Button>
    </Box>
  );
});

/** The crop page: frame the photo, turn and zoom it, and save. */
const EditPhotoScreen = observer(function EditPhotoScreen(): ReactElement {
  return <ScaffoldProfileItems title="profile.titles.photo" body={<EditPhotoBody />} />;
});

export default EditPhotoScreen;
