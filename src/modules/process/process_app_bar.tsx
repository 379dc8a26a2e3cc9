/*
 * Draws the header bar shared by the process pages. The arrow goes back through the navigator
 * unless the page passes its own `onBack`, and the title may be any node, which takes the width
 * left over.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '../../locales/translate';
import { back } from '../../platform/framework/navigator';
import { getSvgIcon } from '../../utils/get_icons.util';

/** The bar of the process pages: a back arrow that closes the page, and the page's title beside it. */
export function ProcessAppBar({ title, onBack }: { title: ReactNode; onBack?: () => void }): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <Box component="header" sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '8px', minHeight: 56, px: '8px', bgcolor: scheme.surface, boxShadow: 1, position: 'relative', zIndex: 1 }}>
      <IconButton
        aria-label={tr('registry.stepper.terms.button.title.back')}
        disableRipple
        data-testid="process-back"
        onClick={() => {
          // A given `onBack` replaces the navigator's `back` instead of running before it, so a
          // page that passes one has to close itself. Neither receives the click event.
          if (onBack === undefined) back();
          else onBack();
        }}
        sx={{ color: scheme.onSurface, '&:focus-visible': { outline: `2px solid ${scheme.primary}` } }}
      >
        {getSvgIcon('jobs/arrow-left.svg', { width: 20, height: 20, color: scheme.onSurface })}
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
    </Box>
  );
}
