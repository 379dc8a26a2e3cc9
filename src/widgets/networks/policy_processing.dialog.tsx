/*
 * Pairs a spinner with a processing message for the time a policy page is loading. It takes no
 * props and holds no state: its colours and text style come from the shared AppTheme instance and
 * its words from the translations.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppTheme } from '../../core/theme/app_theme';
import { tr } from '../../locales/translate';

/** What shows while a policy page loads. */
export const PolicyProcessingDialog = observer(function PolicyProcessingDialog(): ReactElement {
  const { colorScheme, textTheme } = AppTheme.instance.theme;
  // One translation key serves both the visible text and the spinner's accessible name, so the two
  // cannot drift apart.
  return (
    <Box data-testid="policy-processing" sx={{ p: 3, display: 'flex', alignItems: 'center', gap: '7px' }}>
      <CircularProgress size={28} aria-label={tr('communication.description.processing')} sx={{ color: colorScheme.primary }} />
      <Typography sx={{ ...textTheme.headlineLarge, fontWeight: 400 }}>{tr('communication.description.processing')}</Typography>
    </Box>
  );
});
