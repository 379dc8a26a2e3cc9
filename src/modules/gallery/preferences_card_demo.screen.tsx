import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { PreferencesCardScreen } from '../jobs/preferences/preferences_card.screen';

/** The job preferences card of the signed-in candidate, as the profile screen shows it. */
export default function PreferencesCardDemoScreen(): ReactElement {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Typography component="h1" variant="h6" sx={{ p: 2 }}>
        Preferences card
      </Typography>
      <PreferencesCardScreen />
    </Box>
  );
}
