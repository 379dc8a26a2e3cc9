import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';

let shared: ReactElement | null = null;

/** The small spinner shown inside buttons and fields; one element, made at first use, shared by every caller. */
export function loadingIcon(): ReactElement {
  shared ??= (
    <Box data-testid="loading-icon" sx={{ p: 1, display: 'inline-flex' }}>
      <CircularProgress size={20} sx={{ color: AppThemeConstant.lightThemeData.colorScheme.background }} />
    </Box>
  );
  return shared;
}
