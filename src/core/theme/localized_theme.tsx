import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { tr } from '../../locales/translate';

/** The texts MUI's own components show or give as names, in the app's language. */
export interface IMuiTexts {
  openText: string;
  closeText: string;
  clearText: string;
}

/** The app's texts for MUI's components, from the app's own tables, so they follow its language and not the device's. */
export function muiTexts(): IMuiTexts {
  return { openText: tr('input.open'), closeText: tr('filters.actions.close'), clearText: tr('filters.actions.clear') };
}

/** The theme with those texts as the defaults of the components that show them. */
export function localizedTheme(base: Theme, texts: IMuiTexts): Theme {
  const autocomplete = base.components?.MuiAutocomplete;
  return {
    ...base,
    components: { ...base.components, MuiAutocomplete: { ...autocomplete, defaultProps: { ...autocomplete?.defaultProps, ...texts } } },
  };
}

/** Provides the theme in the app's current language; a change of language re-renders with the new texts. */
export const LocalizedThemeProvider = observer(function LocalizedThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }): ReactNode {
  const { openText, closeText, clearText } = muiTexts();
  const localized = useMemo(() => localizedTheme(theme, { openText, closeText, clearText }), [theme, openText, closeText, clearText]);
  return <ThemeProvider theme={localized}>{children}</ThemeProvider>;
});
