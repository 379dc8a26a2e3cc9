import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { appNavigator } from '../../platform/framework/navigator';
import { tr } from '../../platform/framework/translations';
import { ArrowForwardIcon } from '../../widgets/icons/material_icons';

/** The about page's bar: back, and the title. */
export function AboutAppbarScreen(): ReactElement {
  const scheme = AppTheme.instance.theme.colorScheme;
  return (
    <Box component="header" sx={{ height: 56, width: '100%', display: 'flex', alignItems: 'center', gap: 1, pl: '20px', flexShrink: 0 }}>
      <IconButton aria-label={tr('registry.stepper.actions.back')} disableRipple onClick={() => appNavigator.back()} sx={{ width: 40, p: 0 }}>
        <ArrowForwardIcon sx={{ fontSize: 20, color: scheme.onSurface, transform: 'rotate(180deg)' }} />
      </IconButton>
      <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
        {tr('aboutUs.title')}
      </Typography>
    </Box>
  );
}
