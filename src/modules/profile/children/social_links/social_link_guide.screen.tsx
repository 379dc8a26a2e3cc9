/*
 * Draws a sheet of fixed height: a header whose close button steps the app navigator back, above
 * an ordered list that scrolls. The link type and each step's own value are joined into a
 * translation key, so one component serves the guides of different link types. It keeps no state;
 * what it shows follows from its props, the theme and the translations.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { dynamicKey } from '../../../../locales/translation_key';
import { appNavigator } from '../../../../platform/framework/navigator';
import { CloseIcon } from '../../../../widgets/icons/material_icons';
import type { ISocialLinkGuideStep, SocialLinkType } from '../../schemas/social_links_guide.schema';

export interface ISocialLinkGuideProps {
  /**
   * Shown in array order and numbered by position, so the first entry reads "1." whatever its step
   * value. That value is the React key and ends the translation key, so it must be unique in the
   * list.
   */
  steps: readonly ISocialLinkGuideStep[];
  linkType: SocialLinkType;
  /**
   * Fixes the whole sheet; the list takes what the header leaves and scrolls within it.
   */
  height: number;
}

/**
 * The box each picture is fitted into without distortion; other proportions leave empty space.
 */
const IMAGE_WIDTH = 231;
const IMAGE_HEIGHT = 286;

/** How to find a link: its numbered steps, each with its picture. */
export function SocialLinkGuide({ steps, linkType, height }: ISocialLinkGuideProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <Box data-testid="social-link-guide" sx={{ height, display: 'flex', flexDirection: 'column', bgcolor: scheme.surface, borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '12px 12px 12px 20px' }}>
        <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
          {tr('profile.socialMediaLinksGuide.title')}
        </Typography>
        <IconButton
          aria-label={tr('profile.forms.confirmation.close')}
          onClick={() => {
            appNavigator.back();
          }}
        >
          <CloseIcon sx={{ fontSize: 24, color: scheme.onSurface }} />
        </IconButton>
      </Box>
      <Divider />
      <Box component="ol" sx={{ flex: 1, overflowY: 'auto', m: 0, p: '20px', listStyle: 'none', display: 'flex', flexDirection: 'column', gap: '24px' }}>
        {steps.map((step, position) => (
          <Box component="li" key={step.step} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Typography variant="bodyLarge" sx={{ fontSize: 14 }}>
              {`${String(position + 1)}. ${tr(dynamicKey(`profile.socialMediaLinksGuide.${linkType}.${step.step}`))}`}
            </Typography>
            <Box component="img" src={`assets/profile/${step.image}`} alt="" width={IMAGE_WIDTH} height={IMAGE_HEIGHT} sx={{ alignSelf: 'center', objectFit: 'contain' }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
