import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

export interface ISettingsTitleProps {
  children: ReactNode;
  color?: string;
  id?: string;
  level?: 'h1' | 'h2';
}

/** A title of the settings page: headline-small, bold, in the given colour or the theme's text colour. */
export function SettingsTitle({ children, color, id, level = 'h2' }: ISettingsTitleProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  return (
    <Typography id={id} component={level} variant="headlineSmall" sx={{ fontWeight: 700, color: color ?? scheme.onSurface, m: 0 }}>
      {children}
    </Typography>
  );
}
