/*
 * Draws a full-width banner with a picture, a translated title and an arrow, and hands a tap over
 * to the profile tab. It takes no props and keeps no state: the search list renders it for a null
 * row, and the list's filter decides when such rows exist.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import { ArrowForwardIcon } from '../../../../widgets/icons/material_icons';
import { openProfileTab } from '../../../profile/utils/open_profile_tab.util';

/**
 * Fixed colours, not read from the theme, so a palette change leaves this row as it is.
 */
const LIGHT_BLUE = '#e6f1fb';
const NAVY = '#1a324c';

/** The complete-your-profile row between job cards; a tap opens the profile tab. */
export function CardCompleteProfileScreen(): ReactNode {
  return (
    <ButtonBase
      data-testid="card-complete-profile"
      onClick={() => {
        openProfileTab();
      }}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', p: '16px 20px', bgcolor: LIGHT_BLUE, textAlign: 'left' }}
    >
      <Box component="img" src="assets/jobs/incomplete-profile.svg" alt="" sx={{ width: 48, height: 48, flex: 'none' }} />
      <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700, color: NAVY }}>{tr('job.titles.inCompleteProfile')}</Typography>
      <ArrowForwardIcon sx={{ color: NAVY, fontSize: 20 }} />
    </ButtonBase>
  );
}
