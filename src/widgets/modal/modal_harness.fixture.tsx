/*
 * Gives modal tests a themed app with a single page, and takes it down again. Translations and
 * pages must be configured before the navigator is rendered, which the start function does in that
 * order. The navigator and the registry are global, so each start needs a stop after the test, or
 * its open entries would reach the next one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { AppTranslation } from '../../locales/app_translation';
import { registry } from '../../platform/framework/controller_registry';
import { appNavigator, configure } from '../../platform/framework/navigator';
import { AppNavigator } from '../../platform/framework/navigator_view';
import { translations } from '../../platform/framework/translations';
import type { IScreenContext } from './properties/screen_context';

// Test fixture: the app's navigator on one page, so modals open as the app opens them.

export const phoneScreen: IScreenContext = { width: 400, height: 800 };

export function withTheme(children: ReactNode): ReactNode {
  return <ThemeProvider theme={AppThemeConstant.defaultTheme}>{children}</ThemeProvider>;
}

/**
 * Returns before the page is shown, as the page comes through a promise; tests that need it must
 * wait for its text.
 */
export function startModalHarness(locale: string | null = 'en_US'): void {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale });
  configure({ pages: [{ name: '/page', page: () => Promise.resolve({ default: () => <p>page</p> }) }], initialRoute: '/page' });
  render(withTheme(<AppNavigator />));
}

/**
 * Unmounts before the resets, so no rendered navigator reacts to them.
 */
export function stopModalHarness(): void {
  cleanup();
  appNavigator.reset();
  registry.reset();
}

/** Entries on the root stack above the page. */
export function openEntries(): number {
  // The page itself is one entry: with one sheet open the stack holds 2 and this gives 1.
  return appNavigator.stack().length - 1;
}
