/*
 * Draws the fixed-height header of the about page, with a back button in front of the translated
 * title. The button hands over to the app navigator, so the bar keeps no state and takes no props.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { tr } from '../../locales/translate';
import { appNavigator } from '../../platform/framework/navigator';
import { ArrowForwardIcon } from '../../widgets/icons/material_icons';

/**
 * Used for both width and height, which gives the 20px arrow a 40px square to press.
 */
const LEADING_WIDTH = 40;

/** The about page's bar: back, and the title. */
export function AboutAppbarScreen(): ReactElement {
  // Supplies the arrow and focus outline colours. The icon points forward, so it is turned by 180
  // degrees to mean back.
  const scheme = useTheme().palette.scheme;
  return (
    <Box component="header" sx={{ height: 56, width: '100%', display: 'flex', alignItems: 'center', gap: 1, pl: '20px', flexShrink: 0 }}>
      <IconButton
        data-testid="about-back"
        aria-label={tr('registry.stepper.actions.back')}
        disableRipple
        onClick={() => appNavigator.back()}
        // Without splash or highlight, but a keyboard user still sees where the focus is.
        sx={{
          width: LEADING_WIDTH,
          height: LEADING_WIDTH,
          p: 0,
          '&:hover': { backgroundColor: 'transparent' },
          '&.Mui-focusVisible': { outline: `2px solid ${scheme.tertiary}`, outlineOffset: 2 },
        }}
      >
        <ArrowForwardIcon sx={{ fontSize: 20, color: scheme.onSurface, transform: 'rotate(180deg)' }} />
      </IconButton>
      <Typography component="h1" variant="headlineSmall" sx={{ fontWeight: 700 }}>
        {tr('aboutUs.title')}
      </Typography>
    </Box>
  );
}
