/*
 * Draws the profile page's banners: a collapsible warning about missing data and two picture
 * banners that open other pages. None of these components holds state. The warning opens and
 * closes by its shown prop and reports taps through callbacks, so its parent must change the flag.
 * The picture banners share one private button component and hand their taps to the controller
 * passed in by the page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../../core/theme/app_theme';
import { textOn } from '../../../../core/theme/text_on';
import { tr } from '../../../../locales/translate';
import type { AppTranslationKey } from '../../../../locales/translation_key';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { CloseIcon } from '../../../../widgets/icons/material_icons';
import type { ProfileScreenController } from '../../profile_screen.controller';

/**
 * Milliseconds for the Collapse, used both when it opens and when it closes.
 */
const BANNER_MS = 300;
// The ease-out of a sine.
const EASE_OUT_SINE = 'cubic-bezier(0.61, 1, 0.88, 1)';
/**
 * Both picture paths are relative, so the browser resolves them against the page's base address.
 */
export const ORIENTATION_BANNER = 'assets/profile/orientationBanner.png';
export const COURSE_BANNER = 'assets/profile/courseBanner.png';

export interface IIncompleteDataBannerProps {
  /** The show-alert flag of the page's controller. */
  shown: boolean;
  /**
   * Hiding is the parent's job: the cross calls this and the banner stays open until shown turns
   * false.
   */
  onClose: () => void;
  onOpen: () => void;
}

/** The warning of missing required data: a tap lists what is missing, the cross hides it until the next change. */
export const IncompleteDataBanner = observer(function IncompleteDataBanner({ shown, onClose, onOpen }: IIncompleteDataBannerProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  // The band is painted in scheme.onError, and the ink for the text and the cross is chosen for
  // that same colour. Change the two together, or the ink is picked for a background that is no
  // longer there.
  const ink = textOn(AppTheme.instance.theme, scheme.onError, scheme.onSurface);
  return (
    <Collapse in={shown} timeout={BANNER_MS} easing={EASE_OUT_SINE} data-testid="incomplete-data-banner" data-shown={shown}>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', backgroundColor: scheme.onError }}>
        <ButtonBase
          onClick={onOpen}
          sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: '10px', textAlign: 'left', px: '20px', py: '12px' }}
        >
          <Box sx={{ flexShrink: 0, display: 'flex' }}>{getSvgIcon('jobs/danger.svg', { width: 22, height: 22, color: scheme.error })}</Box>
          <Typography component="span" variant="bodyMedium" sx={{ color: ink, fontWeight: 700 }}>
            {tr('profile.subtitles.incompleteData')}
          </Typography>
        </ButtonBase>
        <IconButton aria-label={tr('profile.banners.closeIncompleteData')} onClick={onClose} sx={{ mr: '8px', color: ink }}>
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Collapse>
  );
});

/**
 * The picture has an empty alt and the drawn text is hidden from assistive technology, so the
 * button's aria-label is its one spoken name. The 350 / 110 ratio fixes the height from the width:
 * 350 px wide gives 110 px, 700 px wide gives 220 px.
 */
function Banner({ image, label, onTap, testId }: { image: string; label: AppTranslationKey; onTap: () => void; testId: string }): ReactElement {
  const text = tr(label);
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      aria-label={text}
      sx={{ position: 'relative', display: 'block', width: '100%', borderRadius: '12px', overflow: 'hidden', textAlign: 'left' }}
    >
      <Box component="img" src={image} alt="" sx={{ display: 'block', width: '100%', height: 'auto', aspectRatio: '350 / 110' }} />
      <Typography
        component="span"
        aria-hidden="true"
        sx={{ position: 'absolute', left: 20, top: 0, bottom: 0, width: '58%', display: 'flex', alignItems: 'center', color: '#ffffff', fontWeight: 700, fontSize: 16, lineHeight: 1.25 }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** The orientation video's banner and, five pixels lower, the course page's. */
export function ProfileBannersScreen({ controller }: { controller: ProfileScreenController }): ReactElement {
  return (
    <Box data-testid="profile-banners" sx={{ display: 'flex', flexDirection: 'column', gap: '5px', px: '20px', py: '10px' }}>
      <Banner
        image={ORIENTATION_BANNER}
        label="profile.banners.orientation"
        testId="orientation-banner"
        onTap={() => {
          // The handler starts the opening and does not wait for it; void marks the result as
          // unused.
          void controller.openOrientation();
        }}
      />
      <Banner
        image={COURSE_BANNER}
        label="profile.banners.course"
        testId="course-banner"
        onTap={() => {
          void controller.openCourse();
        }}
      />
    </Box>
  );
}
