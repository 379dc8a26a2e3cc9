// The yardstick for start-up cost: the least a React + MUI page built by our toolchain loads.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';

const theme = createTheme();

function BarePage() {
  useEffect(() => {
    performance.mark('tavrino:first-page');
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Typography variant="h5">Bare page</Typography>
      <Button variant="contained">OK</Button>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<BarePage />);
