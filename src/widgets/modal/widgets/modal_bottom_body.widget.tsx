import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useKeyboardInset } from '../hooks/use_keyboard_inset.hook';

/** A platform sheet's content inside the safe area, raised above the on-screen keyboard. */
export function ModalBottomBody({ children }: { children: ReactNode }): ReactNode {
  const keyboard = useKeyboardInset();
  return (
    <Box
      sx={{
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        pb: `calc(env(safe-area-inset-bottom) + ${keyboard}px)`,
      }}
    >
      {children}
    </Box>
  );
}
