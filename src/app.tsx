import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AppErrorBoundary } from './app_error_boundary';
import { AppThemeConstant } from './core/theme/app_theme_constant';
import { LocalizedThemeProvider } from './core/theme/localized_theme';
import type { MainController } from './main.controller';
import { resolveLocale, setRelativeTimeLanguage } from './main.startup';
import { getCrashReporter } from './platform/crash/crash_reporter';
import type { ICrashReporter } from './platform/crash/crash_reporter';
import { AndroidProcedures } from './platform/device/android_procedures';
import { getOrientationLock } from './platform/device/orientation';
import type { IOrientationLock } from './platform/device/orientation';
import { followDocumentLanguage } from './platform/framework/document_language';
import { appNavigator } from './platform/framework/navigator';
import { AppNavigator } from './platform/framework/navigator_view';
import { SnackbarOutlet } from './platform/framework/snackbar_outlet';
import { translations } from './platform/framework/translations';
import { getAppLifecycle } from './platform/lifecycle/app_lifecycle';
import type { IAppLifecycle } from './platform/lifecycle/app_lifecycle';
import { LifecycleEventHandler } from './platform/lifecycle/lifecycle_event_handler';
import { DeepLinkHandler } from './share/deeplinks/deep_link_handler';
import { HandlerNotification } from './utils/notifications/handler_notification.util';
import { PageMessengerOutlet } from './utils/notifications/page_messenger_outlet';
import { ConnectionStatusOutlet } from './widgets/connection_status/connection_status_outlet';

/** The video upload's progress notification; it must not outlive the app's stay in the foreground. */
export const VIDEO_PROGRESS_NOTIFICATION_ID = 112233;

export interface IMainDependencies {
  main: Pick<MainController, 'strategyNotification' | 'currentLocale'>;
  reporter: Pick<ICrashReporter, 'recordError'>;
  lifecycle: IAppLifecycle;
  androidSdk: () => Promise<void>;
  orientation: IOrientationLock;
  cancelNotification: (id: number) => Promise<void>;
  /** Calls back with the device locale whenever it changes; returns the function that stops it. */
  watchDeviceLocale: (onChange: (locale: string | null) => void) => () => void;
  disposeDeepLinks: () => void;
}

/** The device locale as the browser reports it; null when it reports none. */
export function deviceLocale(): string | null {
  return navigator.language === '' ? null : navigator.language;
}

/** The root's collaborators as the app runs them, on the app-wide controller start-up registered. */
export function appDependencies(main: IMainDependencies['main']): IMainDependencies {
  const reporter = getCrashReporter();
  return {
    main,
    reporter,
    lifecycle: getAppLifecycle(),
    androidSdk: () => AndroidProcedures.instance.getAndroidSdk(),
    orientation: getOrientationLock(),
    cancelNotification: (id) => HandlerNotification.instance.clearNotificationById(id),
    watchDeviceLocale: (onChange) => {
      const listener = (): void => {
        onChange(deviceLocale());
      };
      window.addEventListener('languagechange', listener);
      return () => {
        window.removeEventListener('languagechange', listener);
      };
    },
    disposeDeepLinks: () => {
      DeepLinkHandler.instance.dispose();
    },
  };
}

/** Applies a device locale to the app-wide controller, the translations and relative times. */
export function applyDeviceLocale(locale: string | null, main: Pick<MainController, 'currentLocale'>): void {
  resolveLocale(locale, main, {
    setTranslationsLocale: (value) => {
      translations.setLocale(value);
    },
    setRelativeTime: setRelativeTimeLanguage,
  });
}

// A plain element: the root's box is drawn before the first page, where a styled one costs its style pass.
const PHONE_FRAME: CSSProperties = { position: 'relative', height: '100%', maxWidth: 600, marginLeft: 'auto', marginRight: 'auto', overflow: 'hidden' };

export interface IMainProps {
  /** The app's own (`appDependencies`); tests hand in fakes. */
  dependencies: IMainDependencies;
}

/**
 * The root: theme, the navigator's pages under an error boundary, the snackbar and banner outlets, in a portrait,
 * phone-width frame. While it lives it keeps the portrait lock, reads the SDK level, follows the device locale and
 * clears the upload's progress notification whenever the app leaves the foreground.
 */
export function Main({ dependencies }: IMainProps): ReactNode {
  const [deps] = useState(() => dependencies);

  useEffect(() => {
    const report = (error: unknown): void => {
      deps.reporter.recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'lifecycle' });
    };
    void deps.orientation.lockPortrait();
    void deps.androidSdk();
    const leaving = new LifecycleEventHandler(() => deps.cancelNotification(VIDEO_PROGRESS_NOTIFICATION_ID));
    const stopLifecycle = leaving.observe(deps.lifecycle, report);
    const stopLocale = deps.watchDeviceLocale((locale) => {
      applyDeviceLocale(locale, deps.main);
    });
    const stopLanguage = followDocumentLanguage(translations);
    return () => {
      stopLifecycle();
      stopLocale();
      stopLanguage();
      deps.disposeDeepLinks();
      deps.main.strategyNotification?.dispose?.();
    };
  }, [deps]);

  return (
    <LocalizedThemeProvider theme={AppThemeConstant.defaultTheme}>
      <CssBaseline />
      <div style={PHONE_FRAME}>
        <AppErrorBoundary reporter={deps.reporter} subscribeToNavigation={(onChange) => appNavigator.subscribe(onChange)}>
          <AppNavigator />
        </AppErrorBoundary>
        <SnackbarOutlet />
        <PageMessengerOutlet />
        <ConnectionStatusOutlet />
      </div>
    </LocalizedThemeProvider>
  );
}
