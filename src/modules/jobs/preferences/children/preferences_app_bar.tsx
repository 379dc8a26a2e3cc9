import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { getBack } from '../../detail/jobs_detail_back';

// With no page below (the page opened first from a link), back goes to the shell.
const back = getBack(1);

/** The preferences pages' bar: an outlined back chevron and the title, not centred. */
export function PreferencesAppBar({ title }: { title: string }): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <Box
      component="header"
      sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '4px', minHeight: 56, px: '4px', bgcolor: scheme.surface, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.14)' }}
    >
      <IconButton aria-label={tr('registry.stepper.actions.back')} onClick={back} sx={{ color: scheme.onSurface }}>
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
          <path d="M15 4.5 7.5 12l7.5 7.5" />
        </svg>
      </IconButton>
      <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, color: scheme.onSurface }}>
        {title}
      </Typography>
    </Box>
  );
}
