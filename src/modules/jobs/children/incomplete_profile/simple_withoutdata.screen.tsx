import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

export interface ISimpleWithoutDataScreenProps {
  /** Already translated. */
  title: string;
  subtitle?: string | null;
  content?: ReactNode;
  titleStyle?: CSSProperties | null;
  /** Inner margin in pixels on every side. */
  padding?: number;
}

/** The empty state of the job lists: a bold title, an optional subtitle and an optional view below. */
export function SimpleWithoutDataScreen({ title, subtitle, content, titleStyle, padding = 20 }: ISimpleWithoutDataScreenProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <Box data-testid="without-data" sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', p: `${String(padding)}px`, bgcolor: scheme.surface }}>
      <Typography component="h2" variant="headlineSmall" style={titleStyle ?? undefined} sx={titleStyle ? undefined : { fontWeight: 700 }}>
        {title}
      </Typography>
      {subtitle === undefined || subtitle === null ? null : (
        <Typography variant="headlineSmall" sx={{ fontWeight: 400, my: '30px' }}>
          {subtitle}
        </Typography>
      )}
      {content}
    </Box>
  );
}
