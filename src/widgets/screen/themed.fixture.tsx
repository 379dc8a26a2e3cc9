import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';

/** Renders inside the theme the app runs with, as every view is. */
export function renderThemed(ui: ReactElement): RenderResult {
  return render(ui, { wrapper: ({ children }) => <ThemeProvider theme={AppThemeConstant.defaultTheme}>{children}</ThemeProvider> });
}
