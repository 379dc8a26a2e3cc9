/*
 * Holds the pieces the answer views share: the error colour, the message above the choices and the
 * tile around each choice.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export const ERROR_COLOR = '#b3261e';

/** The message above a question's choices. */
export function AnswerError({ id, error }: { id: string; error: string | null }): ReactNode {
  // With no error nothing is rendered, so the id is absent from the page; the choice views drop
  // their aria-describedby in the same case.
  if (error === null) return null;
  return (
    <Typography id={id} role="alert" variant="bodyMedium" sx={{ color: ERROR_COLOR, mb: '8px' }}>
      {error}
    </Typography>
  );
}

/** A bordered, rounded tile around one choice. */
export function AnswerTile({ children, selected }: { children: ReactNode; selected: boolean }): ReactNode {
  return (
    <Box sx={{ border: `1px solid ${selected ? '#001b38' : '#c4c7c5'}`, borderRadius: '12px', px: '8px', mb: '8px' }}>{children}</Box>
  );
}
