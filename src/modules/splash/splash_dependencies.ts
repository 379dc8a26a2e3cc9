import { environment } from '../../config/environment';
import { StoreKeys } from '../../core/storage/store_keys';
import { markSignedInStart, whenStartupPageShown } from '../../core/first_page_mark';
import type { MainController } from '../../main.controller';
import type { MainService } from '../../main.service';
import type { NotificationService } from '../../share/services/notifications.service';
import { getCrashReporter } from '../../platform/crash/crash_reporter';
import { getConnectivity } from '../../platform/device/connectivity';
import { getTemporaryDirectory } from '../../platform/files/temporary_directory';
import { offAllNamed } from '../../platform/framework/navigator';
import { preloadPage } from '../../platform/framework/navigator_view';
import { whenAppWideRegistered } from '../../share/bindings/deferred_share.binding';
import type { ISplashDependencies } from './splash_screen.controller';
import type { SplashRequests } from './splash_requests';
import { log } from '../../platform/log/log';

// Once per process, not per splash: the splashes after a sign-in or a link would delete files in use.
let temporaryDirectoryClaimed = false;

function claimTemporaryDirectoryCleanUp(): boolean {
  if (temporaryDirectoryClaimed) return false;
  temporaryDirectoryClaimed = true;
  return true;
}

/**
 * The page the pipeline will likely open, told before the session is restored: a stored session is taken as one that
 * holds (the decision's signed-in rows), none as a signed-out start.
 */
function likelyFirstPage(main: MainController): string {
  if (main.token === null) return main.pageToRedirect;
  return main.lastPage === '/login' ? '/main' : main.lastPage;
}

function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => { resolve(); });
  });
}

function report(error: unknown, step: string): void {
  log.warn(`Splash step "${step}" failed`, error);
  getCrashReporter().recordError(error, undefined, { reason: `splash ${step}` });
}

/** What the splash's binding hands in: the app-wide controller, the session's restore and the splash's service. */
export interface ISplashCollaborators {
  main: MainController;
  /** The app-wide session's restore: the session, then, when signed in, the candidate. */
  setSession: () => Promise<void>;
  /** The store's version; loaded with the splash's other requests. */
  mainService: () => Promise<Pick<MainService, 'getAppVersion'>>;
  /** Where the device record goes; loaded when one is to be sent. */
  notificationService: () => Promise<Pick<NotificationService, 'setDeviceInfo'>>;
}

/** The pipeline's steps as the app runs them; the heavy ones load their code only when reached. */
export function splashDependencies({ main, setSession, mainService, notificationService }: ISplashCollaborators): ISplashDependencies {
  // The HTTP client and what asks through it load while the splash shows, not before it draws.
  let requests: Promise<SplashRequests> | undefined;
  const loadRequests = (): Promise<SplashRequests> =>
    (requests ??= Promise.all([import('./splash_requests'), mainService()]).then(([module, service]) => new module.SplashRequests(service)));
  let preparing: Promise<void> | null = null;
  const prepareStore = (): Promise<void> => {
    preparing ??= import('../../core/database/object_store_preparation').then(({ prepareObjectStore }) => prepareObjectStore());
    // A retried start tries again.
    preparing.catch(() => {
      preparing = null;
    });
    return preparing;
  };
  return {
    main,
    probedHosts: () => [environment.signUp ?? '', environment.jobs ?? '', environment.authHost ?? ''],
    checkHealthServer: async (baseUrl) => (await loadRequests()).checkHealthServer(baseUrl),
    getAppVersion: async () => (await loadRequests()).getAppVersion(),
    showUpdateVersionModal: async (body) => {
      // With the requests: the version check's answer needs both at once.
      const { showUpdateVersionModal } = await import('./splash_requests');
      await showUpdateVersionModal(body, main);
    },
    temporaryDirectory: getTemporaryDirectory,
    claimTemporaryDirectoryCleanUp,
    getDomainByXRegion: async () => {
      try {
        await (await loadRequests()).getDomainByXRegion(main);
      } catch (error) {
        // Requests keep their own hosts.
        report(error, 'region domains');
      }
    },
    resetDomains: () => {
      main.domainsConfig.list = [];
      main.domainsConfig.loaded = false;
    },
    // The database with every box's store, begun with the pipeline (it makes the stores while the services answer)
    // and waited for at its step, so a store that cannot open stops the start there; the boxes and their records'
    // code once the page the start leads to has drawn, or at their first use before that.
    openObjectStore: async () => {
      await prepareStore();
      void whenStartupPageShown()
        .then(async () => {
          const { DbCore } = await import('../../core/database/db_core');
          await DbCore.instance.onInit();
        })
        .catch((error: unknown) => {
          report(error, 'object store');
        });
    },
    // The worker only sends what earlier runs queued: it loads once the page the start leads to has drawn (an edit
    // made before that starts it itself).
    startWorkers: () => {
      void whenStartupPageShown()
        .then(async () => {
          const { WorkersMain } = await import('../../workers/workers.main');
          WorkersMain.instance.initAll();
        })
        .catch((error: unknown) => {
          report(error, 'workers');
        });
      return Promise.resolve();
    },
    appWideReady: whenAppWideRegistered,
    setSession: async () => {
      await setSession();
      if (main.isLogged) markSignedInStart();
    },
    requestPushPermission: async () => {
      if (main.strategyNotification === null) return;
      const { SnsStrategyNotification } = await import('../../classes/notifications/sns_strategy.class');
      await SnsStrategyNotification.instance.requestPermission();
    },
    handleLaunchNotification: async () => {
      // Most starts have no launch message to replay: its code loads only for one.
      if (main.getValueStorage(StoreKeys.launchNotificationData) === null) return;
      const { handleLaunchNotificationData } = await import('../../utils/notifications/launch_notification_data.util');
      await handleLaunchNotificationData({ main: () => main });
    },
    // It runs on after the navigation, so its code waits for the page the start leads to.
    registerDeviceInfo: async () => {
      await whenStartupPageShown();
      const { registerDeviceInfo } = await import('../../utils/notifications/notify.util');
      await registerDeviceInfo({ main, service: notificationService });
    },
    isConnected: async () => (await getConnectivity().current()) !== 'none',
    afterFrame,
    prefetchFirstPage: () => {
      // A failed load is reported by the step that waits for it.
      loadRequests().catch(() => undefined);
      void preloadPage(likelyFirstPage(main));
      prepareStore().catch(() => undefined);
    },
    offAllNamed: (route, args) => offAllNamed(route, args === undefined ? {} : { arguments: args }),
    report,
  };
}
