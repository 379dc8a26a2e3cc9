/*
 * Renders under LocalizedThemeProvider and checks that the texts MUI itself supplies follow the
 * app's language, while the rest of the theme stays as given. The language lives in the shared
 * translations object, so each test configures it before rendering. Picker shows the texts, and
 * small probes read the theme through useTheme.
 */
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTranslation } from '../../locales/app_translation';
import { translations } from '../../platform/framework/translations';
import { AppThemeConstant } from './app_theme_constant';
import { LocalizedThemeProvider } from './localized_theme';

/**
 * The fixed value matters: the clear button needs something to clear. The open and clear labels
 * are MUI's own, not set here.
 */
function Picker() {
  return <Autocomplete options={['Antioquia', 'Bogotá']} value="Bogotá" renderInput={(params) => <TextField {...params} label="Departamento" />} />;
}

describe('LocalizedThemeProvider', () => {
  // The translations object outlives a test, so its tables and locale are emptied for the next
  // one.
  afterEach(() => {
    translations.configure({ tables: {}, fallbackLocale: 'en_US', locale: null });
  });

  it("names MUI's own buttons in the app's language and follows a change of it", () => {
    translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
    render(
      <LocalizedThemeProvider theme={AppThemeConstant.defaultTheme}>
        <Picker />
      </LocalizedThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeInTheDocument();
    // Shown on hover or focus only, so found by its title.
    expect(screen.getByTitle('Limpiar')).toBeInTheDocument();

    // Inside act, so the redraw caused by the new locale is done before the checks.
    act(() => {
      translations.setLocale('en_US');
    });
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
    // queryByRole answers null for no match, where getByRole would throw; the old label must be
    // gone, not just joined by the new one.
    expect(screen.queryByRole('button', { name: 'Abrir' })).toBeNull();
  });

  it('keeps the rest of the theme it is given', () => {
    translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
    function Probe() {
      return <span data-testid="tertiary">{useTheme().palette.scheme.tertiary}</span>;
    }
    render(
      <LocalizedThemeProvider theme={AppThemeConstant.defaultTheme}>
        <Probe />
      </LocalizedThemeProvider>,
    );
    // palette.scheme is the app's own addition to the MUI palette, so finding it shows the
    // localized theme still carries custom members.
    expect(screen.getByTestId('tertiary')).toHaveTextContent(AppThemeConstant.defaultTheme.palette.scheme.tertiary);
  });
  it('keeps its theme when the tables arrive for the language it shows, and a picker drawn then reads them', () => {
    // Starts with the language set but no tables, as when texts load after the first draw.
    translations.configure({ tables: {}, fallbackLocale: 'en_US', locale: 'es_CO' });
    const seen: unknown[] = [];
    function Probe() {
      // One entry per draw of Probe, so the length counts draws and the distinct entries count
      // theme objects.
      seen.push(useTheme());
      return null;
    }
    const view = render(
      <LocalizedThemeProvider theme={AppThemeConstant.defaultTheme}>
        <Probe />
      </LocalizedThemeProvider>,
    );
    act(() => {
      translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
    });
    // Nothing under it is drawn again for texts only a picker shows.
    expect(seen).toHaveLength(1);
    // Now Probe is drawn again on purpose, together with a first Picker.
    view.rerender(
      <LocalizedThemeProvider theme={AppThemeConstant.defaultTheme}>
        <Probe />
        <Picker />
      </LocalizedThemeProvider>,
    );
    // A set compares objects by identity, so size 1 means both draws got the same theme object,
    // though the tables changed between them.
    expect(new Set(seen).size).toBe(1);
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeInTheDocument();
  });
});
