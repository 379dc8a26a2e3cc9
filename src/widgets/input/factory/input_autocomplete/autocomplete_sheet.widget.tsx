import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { CloseModalButton } from '../../../modal/widgets/close_modal_button.widget';

/** The search sheet's frame: the close button, then a white card with rounded top corners, 0.7 of the screen high. */
export function AutocompleteSheet({ children, label }: { children: ReactNode; label: string }): ReactElement {
  return (
    <Box role="dialog" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', height: '70vh', minHeight: '40vh' }}>
      <CloseModalButton />
      <Box sx={{ boxSizing: 'border-box', width: '100%', flex: 1, overflowY: 'auto', bgcolor: '#fff', p: '20px', borderRadius: '20px 20px 0 0' }}>{children}</Box>
    </Box>
  );
}
