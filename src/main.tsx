import { loadBundledFonts } from './core/theme/fonts';
import { createRoot } from 'react-dom/client';
import type { RootOptions } from 'react-dom/client';
import { Main, appDependencies, applyDeviceLocale, deviceLocale } from './app';
import { SnsStrategyNotification } from './classes/notifications/sns_strategy.class';
import { dotEnv } from './config/dot_env';
import { DefaultFirebaseOptions } from './config/environment';
import { dismissBootSplash, holdBootSplash } from './core/boot_splash';
import { markStartupPage, whenFirstPageShown, whenSignedInStart, whenStartupPageShown } from './core/first_page_mark';
import { installGuardedZone, runGuarded } from './core/guarded_zone';
import { getKeyValueStore } from './core/storage/key_value_store';
import { composeApp } from './main.composition';
import type { IComposition } from './main.composition';
import { MainController } from './main.controller';
import { holdRelativeTimesUntil, initializeObjectStorage, setRelativeTimeLanguage, startupBody } from './main.startup';
import type { IStartupSteps } from './main.startup';
import { initializeAnalytics } from './platform/analytics/analytics_setup';
import { getCrashReporter } from './platform/crash/crash_reporter';
import { initializeCrashReporting } from './platform/crash/crash_reporting_setup';
import type { ICrashReporter } from './platform/crash/crash_reporter';
import { getConnectivity } from './platform/device/connectivity';
import { registry } from './platform/framework/controller_registry';
import { bindHistory } from './platform/framework/history_binding';
import { appNavigator, configure } from './platform/framework/navigator';
import { onPageShown, preloadOverlays, preloadPage } from './platform/framework/navigator_view';
import { preloadSnackbarHost } from './platform/framework/snackbar_outlet';
import { translations } from './platform/framework/translations';
import { appPages } from './routes/app.routes';
import { SPLASH_ROUTE } from './routes/session.routes';
import { deferredShareBinding, loadAppWideAfter, whenAppWideRegistered } from './share/bindings/deferred_share.binding';
import { DeepLinkHandler } from './share/deeplinks/deep_link_handler';
import { HandlerNotification } from './utils/notifications/handler_notification.util';
import { preloadPageMessengerHost } from './utils/notifications/page_messenger_outlet';
import { startPushNotifications } from './utils/notifications/start_push_notifications.util';
import { startConnectionStatusWatch } from './widgets/connection_status/connection_status_watch';

const FALLBACK_LOCALE = 'en_US';

/** In gallery builds "?page=gallery" starts at the kit gallery, so tests reach widgets before screens use them. */
function initialRoute(): string {
  if (__GALLERY__ && new URLSearchParams(window.location.search).get('page') === 'gallery') return '/gallery';
  return SPLASH_ROUTE;
}

/**
 * The page the start leads to is the first one drawn on top of what is on screen that is not the splash (the
 * shell is not drawn until its tab is).
 */
function markStartupPageWhenShown(): void {
  const stop = onPageShown((entry) => {
    if (entry.name === SPLASH_ROUTE || entry.key !== appNavigator.activeKey) return;
    markStartupPage();
    stop();
  });
}

/**
 * What the page the start leads to does not need, fetched once it shows and the app is idle, so it is at hand when
 * asked for.
 */
async function preloadWhenIdle(): Promise<void> {
  await whenStartupPageShown();
  const preload = () => {
    preloadOverlays();
    preloadSnackbarHost();
    preloadPageMessengerHost();
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 1000);
}

function recordError(reporter: ICrashReporter, reason: string): (error: unknown) => void {
  return (error) => {
    reporter.recordError(error, error instanceof Error ? error.stack : undefined, { reason });
  };
}

type TranslationModule = typeof import('./locales/app_translation');

/**
 * Started at start-up's first step. What the splash does not need to draw itself (the app-wide controllers, the
 * translation tables, the date library) is fetched once it shows, so the first page waits for none of it; every other
 * page is built after it has come. Any other first page (the kit gallery) waits for it all.
 */
function holdUntilFirstPage(): Promise<TranslationModule> {
  const firstPage = initialRoute() === SPLASH_ROUTE ? whenFirstPageShown() : Promise.resolve();
  loadAppWideAfter(firstPage);
  // The onboarding slides and the login page show no relative time; the signed-in pages' job cards do.
  holdRelativeTimesUntil(initialRoute() === SPLASH_ROUTE ? Promise.race([whenStartupPageShown(), whenSignedInStart()]) : Promise.resolve());
  return firstPage.then(() => import('./locales/app_translation'));
}

function appSteps(reporter: ICrashReporter, composition: IComposition): IStartupSteps<MainController, SnsStrategyNotification> {
  let translationTables: Promise<TranslationModule> | null = null;
  let rootOptions: RootOptions = {};
  return {
    initializeBinding() {
      translationTables = holdUntilFirstPage();
    },
    loadConfiguration: () => dotEnv.load(),
    loadKeyValueStore: () => getKeyValueStore().load(),
    getPushStrategy: () => SnsStrategyNotification.instance,
    registerMainController: (strategy) =>
      registry.withRoute(null, () =>
        registry.put(MainController, new MainController({ strategyNotification: strategy }), { permanent: true }),
      ),
    // Listening starts here, not with the banner's late view, so the splash reads every change.
    readNetworkState: (main) => startConnectionStatusWatch(main, getConnectivity()),
    setRelativeTimeSpanish() {
      setRelativeTimeLanguage('es').catch(recordError(reporter, 'relative times'));
    },
    initializeObjectStore: () => initializeObjectStorage(),
    // Not awaited: their code loads once the splash shows, which nothing they do must come before.
    initializeLocalNotifications: () => whenFirstPageShown().then(() => HandlerNotification.instance.initialize()),
    // The kit gallery is a harness: its link section listens on its own, and a link must not take the harness away.
    initializeDeepLinks: () => (initialRoute() === SPLASH_ROUTE ? DeepLinkHandler.instance.initListenner() : Promise.resolve()),
    initializePush(strategy, main) {
      // The start is under way from here (the splash's permission step waits for it); the client's code loads once
      // the splash shows.
      startPushNotifications({ main, strategy, after: whenFirstPageShown() });
      return Promise.resolve();
    },
    async initializeCrashReporting() {
      const firebase = DefaultFirebaseOptions.currentPlatform;
      await Promise.all([initializeCrashReporting(firebase), initializeAnalytics(firebase)]);
    },
    routeFrameworkErrors() {
      // The root's error boundary records what a view throws; these catch what escapes it and React's own reports.
      rootOptions = {
        onUncaughtError: (error) => {
          reporter.recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'view' });
        },
        onRecoverableError: (error) => {
          reporter.recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'view (recovered)' });
        },
      };
    },
    async runApp(main) {
      translations.configure({ tables: {}, fallbackLocale: FALLBACK_LOCALE, locale: null });
      applyDeviceLocale(deviceLocale(), main);
      const tablesLoaded = (translationTables ?? holdUntilFirstPage()).then(({ AppTranslation }) => {
        translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: FALLBACK_LOCALE, locale: translations.locale });
      });
      // Every page after the splash draws text: in its own fonts and words from its first frame.
      const ready = async (): Promise<void> => {
        await Promise.all([whenAppWideRegistered(), tablesLoaded, loadBundledFonts()]);
      };
      const pages = await appPages(ready);
      configure({ pages, initialRoute: initialRoute(), initialBinding: deferredShareBinding });
      bindHistory({ backButton: composition.backButton });
      const root = document.getElementById('root');
      if (!root) throw new Error('The page has no #root element');
      if (initialRoute() === SPLASH_ROUTE) markStartupPageWhenShown();
      else void whenFirstPageShown().then(markStartupPage);
      // With its code in, the first page draws in the root's first render, not after a suspended one.
      await preloadPage(initialRoute());
      createRoot(root, rootOptions).render(<Main dependencies={appDependencies(main)} />);
      if (bootFrame !== null) {
        const frame = bootFrame;
        void whenFirstPageShown().then(() => dismissBootSplash(frame, root));
      }
      void preloadWhenIdle();
    },
  };
}

// From here on the first frame index.html drew is only a picture; the splash screen takes over under it.
const bootFrame = holdBootSplash();
// The crash reporter is chosen before the root's first await, so the guarded zone records a failing composition too.
const composing = composeApp();
const reporter = getCrashReporter();
installGuardedZone(reporter);
void runGuarded(reporter, async () => {
  const composition = await composing;
  await startupBody(appSteps(reporter, composition), recordError(reporter, 'start-up step'));
});
