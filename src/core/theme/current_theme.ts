import type { Theme } from '@mui/material/styles';
import { AppThemeConstant } from './app_theme_constant';
import type { Brightness } from './color_scheme';

/** The device's light or dark setting; "light" where the browser cannot tell. */
export function deviceBrightness(): Brightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/** The theme the app currently runs with, for code outside a React tree. Views use `useTheme()`. */
export function currentTheme(): Theme {
  return AppThemeConstant.themeFor(deviceBrightness());
}
