import './core/theme/fonts';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { dotEnv } from './config/dot_env';
import { getKeyValueStore } from './core/storage/key_value_store';
import { MainController } from './main.controller';
import { whenFirstPageShown } from './core/first_page_mark';
import { installGuardedZone, runGuarded } from './core/guarded_zone';
import { getCrashReporter } from './platform/crash/crash_reporter';
import { capacitorBackButton } from './platform/framework/back_button';
import { bindHistory } from './platform/framework/history_binding';
import { configure } from './platform/framework/navigator';
import { put } from './platform/framework/controller_registry';
import { preloadOverlays } from './platform/framework/navigator_view';
import { preloadSnackbarHost } from './platform/framework/snackbar_outlet';
import { translations } from './platform/framework/translations';
import { INITIAL_ROUTE, appPages } from './routes/app_routes';
import { preloadPageMessengerHost } from './utils/notifications/page_messenger_outlet';

const FALLBACK_LOCALE = 'en_US';

/** In gallery builds "?page=gallery" starts at the kit gallery, so tests reach widgets before screens use them. */
function initialRoute(): string {
  if (__GALLERY__ && new URLSearchParams(window.location.search).get('page') === 'gallery') return '/gallery';
  return INITIAL_ROUTE;
}

/** What the first page does not need, fetched once it shows and the app is idle, so it is at hand when asked for. */
async function preloadWhenIdle(): Promise<void> {
  await whenFirstPageShown();
  const preload = () => {
    preloadOverlays();
    preloadSnackbarHost();
    preloadPageMessengerHost();
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 1000);
}

async function start(): Promise<void> {
  // Independent downloads: the configuration asset, the translation tables and the page table.
  const [, , { AppTranslation }, pages] = await Promise.all([
    dotEnv.load(),
    getKeyValueStore().load(),
    import('./locales/app_translation'),
    appPages(),
  ]);
  put(MainController, new MainController(), { permanent: true });
  translations.configure({
    tables: AppTranslation.translationsKeys,
    fallbackLocale: FALLBACK_LOCALE,
    locale: navigator.language,
  });
  configure({ pages, initialRoute: initialRoute() });
  bindHistory({ backButton: Capacitor.isNativePlatform() ? capacitorBackButton : undefined });
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<App />);
  void preloadWhenIdle();
}

const reporter = getCrashReporter();
installGuardedZone(reporter);
void runGuarded(reporter, start);
