import { environment } from '../../config/environment';
import { MainController } from '../../main.controller';
import { getCrashReporter } from '../../platform/crash/crash_reporter';
import { getConnectivity } from '../../platform/device/connectivity';
import { getTemporaryDirectory } from '../../platform/files/temporary_directory';
import { find, isRegistered, put } from '../../platform/framework/controller_registry';
import { offAllNamed } from '../../platform/framework/navigator';
import { whenAppWideRegistered } from '../../share/bindings/deferred_share.binding';
import type { ISplashDependencies } from './splash_screen.controller';
import type { SplashRequests } from './splash_requests';

// Once per process, not per splash: the splashes after a sign-in or a link would delete files in use.
let temporaryDirectoryClaimed = false;

function claimTemporaryDirectoryCleanUp(): boolean {
  if (temporaryDirectoryClaimed) return false;
  temporaryDirectoryClaimed = true;
  return true;
}

function mainController(): MainController {
  return isRegistered(MainController) ? find(MainController) : put(MainController, new MainController(), { permanent: true });
}

function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => { resolve(); });
  });
}

function report(error: unknown, step: string): void {
  console.warn(`Splash step "${step}" failed`, error);
  getCrashReporter().recordError(error, undefined, { reason: `splash ${step}` });
}

/** The pipeline's steps as the app runs them; the heavy ones load their code only when reached. */
export function splashDependencies(): ISplashDependencies {
  const main = mainController();
  // The HTTP client and what asks through it load while the splash shows, not before it draws.
  let requests: Promise<SplashRequests> | undefined;
  const loadRequests = (): Promise<SplashRequests> => (requests ??= import('./splash_requests').then((module) => new module.SplashRequests()));
  return {
    main,
    probedHosts: () => [environment.signUp ?? '', environment.jobs ?? '', environment.authHost ?? ''],
    checkHealthServer: async (baseUrl) => (await loadRequests()).checkHealthServer(baseUrl),
    getAppVersion: async () => (await loadRequests()).getAppVersion(),
    showUpdateVersionModal: async (body) => {
      const { showUpdateVersionModal } = await import('./show_update_version_modal');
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
    openObjectStore: async () => {
      const { DbCore } = await import('../../core/database/db_core');
      await DbCore.instance.onInit();
    },
    startWorkers: async () => {
      const { WorkersMain } = await import('../../workers/workers.main');
      WorkersMain.instance.initAll();
    },
    appWideReady: whenAppWideRegistered,
    setSession: async () => {
      const { AuthenticationController } = await import('../../share/controllers/authentication.controller');
      await find(AuthenticationController).setSession();
    },
    requestPushPermission: async () => {
      if (main.strategyNotification === null) return;
      const { SnsStrategyNotification } = await import('../../classes/notifications/sns_strategy.class');
      await SnsStrategyNotification.instance.requestPermission();
    },
    handleLaunchNotification: async () => {
      const { handleLaunchNotificationData } = await import('../../utils/notifications/launch_notification_data.util');
      await handleLaunchNotificationData();
    },
    registerDeviceInfo: async () => {
      const { registerDeviceInfo } = await import('../../utils/notifications/notify.util');
      await registerDeviceInfo();
    },
    isConnected: async () => (await getConnectivity().current()) !== 'none',
    afterFrame,
    offAllNamed: (route, args) => offAllNamed(route, args === undefined ? {} : { arguments: args }),
    report,
  };
}
