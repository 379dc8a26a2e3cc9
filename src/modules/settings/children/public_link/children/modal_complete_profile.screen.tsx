/*
 * Builds the sheet content shown when the profile is incomplete: a warning with an icon and one
 * button that leads to completing it. The button is described by a properties record and drawn by
 * the factory, then placed with the warning inside the common modal. The only action passed in is
 * the button's callback.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { colorFromArgb } from '../../../../../core/theme/color_from_argb';
import { tr } from '../../../../../locales/translate';
import { getSvgIcon } from '../../../../../utils/get_icons.util';
import { ButtonFactory } from '../../../../../widgets/button/button_factory';
import { Buttons } from '../../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../../widgets/button/classic_button.properties';
import { CommonModal } from '../../../../../widgets/modal/widgets/common_modal.widget';

/** The height the sheet is opened at. */
export const COMPLETE_PROFILE_SHEET_HEIGHT = 320;
/**
 * The modal is 50 pixels shorter than the sheet height of 320, so changing one means checking the
 * other.
 */
const MODAL_HEIGHT = 270;
/**
 * The value is written as alpha, red, green, blue: the leading ff is full opacity and fffaef is
 * the colour, so a CSS hex colour needs the alpha put in front.
 */
const WARNING_BACKGROUND = colorFromArgb(0xfffffaef);
const AMBER = colorFromArgb(0xfffaad14);

export interface IModalCompleteProfileProps {
  /** Leaves the sheet and the settings page for the profile tab. */
  onCompleteProfile: () => void;
}

/** Asked when the public link is copied with a required profile item missing. */
export function ModalCompleteProfile({ onCompleteProfile }: IModalCompleteProfileProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  // The callback is passed as it is, so the button adds no step of its own before or after it. The
  // icon takes the same `surface` colour as the text, which keeps both alike on the `secondary`
  // background.
  const button = new ClassicButtonProperties(onCompleteProfile, tr('job.applications.buttons.completeMyProfile'), {
    height: 50,
    primaryColor: scheme.secondary,
    primaryTextColor: scheme.surface,
    suffixIcon: getSvgIcon('arrow-right-3.svg', { width: 16, height: 16, color: scheme.surface }),
  });
  // `title` is handed over as a translation key, whereas the warning and the button label are
  // translated here.
  return (
    <CommonModal
      height={MODAL_HEIGHT}
      title="profile.titles.shareProfile"
      fontWeightTitle={900}
      showClose
      showHeader
      scrollable={false}
      mainAxisAlignment="start"
      child={
        <Box data-testid="modal-complete-profile" sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '20px', boxSizing: 'border-box', width: '100%' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '18px', p: '12px', borderRadius: '12px', backgroundColor: WARNING_BACKGROUND }}>
            {getSvgIcon('jobs/danger.svg', { width: 24, height: 24, color: AMBER })}
            <Typography variant="bodyLarge" sx={{ fontWeight: 400, color: '#282835' }}>
              {tr('settings.descriptions.incompleteProfile')}
            </Typography>
          </Box>
          {ButtonFactory.run(Buttons.classic).build(button)}
        </Box>
      }
    />
  );
}
