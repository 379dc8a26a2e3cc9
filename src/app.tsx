import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemeConstant } from './core/theme/app_theme_constant';
import { AppNavigator } from './platform/framework/navigator_view';
import { SnackbarOutlet } from './platform/framework/snackbar_outlet';
import { PageMessengerOutlet } from './utils/notifications/page_messenger_outlet';
import { ConnectionStatusOutlet } from './widgets/connection_status/connection_status_outlet';

/** The root: theme, the navigator's pages and the one snackbar host, in a phone-width frame. */
export function App() {
  return (
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <CssBaseline />
      <Box sx={{ position: 'relative', height: '100%', maxWidth: 600, mx: 'auto', overflow: 'hidden' }}>
        <AppNavigator />
        <SnackbarOutlet />
        <PageMessengerOutlet />
        <ConnectionStatusOutlet />
      </Box>
    </ThemeProvider>
  );
}
