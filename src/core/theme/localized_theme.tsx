import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../locales/translate';
import { translations } from '../../platform/framework/translations';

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
export function localizedTheme(base: Theme, texts: IMuiTexts | (() => IMuiTexts)): Theme {
  const autocomplete = base.components?.MuiAutocomplete;
  const read = typeof texts === 'function' ? texts : () => texts;
  // Read as the component renders: the tables arriving after the theme was made change no theme, so the pages
  // already drawn (the splash) are not all drawn again for texts that only a picker shows.
  const defaults = { ...autocomplete?.defaultProps };
  for (const name of ['openText', 'closeText', 'clearText'] as const) {
    Object.defineProperty(defaults, name, { enumerable: true, get: () => read()[name] });
  }
  return { ...base, components: { ...base.components, MuiAutocomplete: { ...autocomplete, defaultProps: defaults } } };
}

// One theme per base theme and language: a change of language draws again, with the texts the getters then read.
const localizedThemes = new WeakMap<Theme, Map<string | null, Theme>>();

/** Provides the theme in the app's current language; a change of language re-renders with the new texts. */
export const LocalizedThemeProvider = observer(function LocalizedThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }): ReactNode {
  const locale = translations.locale;
  let byLocale = localizedThemes.get(theme);
  if (byLocale === undefined) {
    byLocale = new Map();
    localizedThemes.set(theme, byLocale);
  }
  let localized = byLocale.get(locale);
  if (localized === undefined) {
    localized = localizedTheme(theme, muiTexts);
    byLocale.set(locale, localized);
  }
  return <ThemeProvider theme={localized}>{children}</ThemeProvider>;
});
