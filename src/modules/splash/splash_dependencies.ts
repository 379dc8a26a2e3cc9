import { environment } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { MainController } from '../../main.controller';
import { MainService } from '../../main.service';
import { getCrashReporter } from '../../platform/crash/crash_reporter';
import { getConnectivity } from '../../platform/device/connectivity';
import { getTemporaryDirectory } from '../../platform/files/temporary_directory';
import { find, isRegistered, put } from '../../platform/framework/controller_registry';
import { offAllNamed } from '../../platform/framework/navigator';
import { HttpClient } from '../../platform/http/http_client';
import { whenAppWideRegistered } from '../../share/bindings/deferred_share.binding';
import { checkHealthServer } from './health.service';
import { showUpdateVersionModal } from './show_update_version_modal';
import type { ISplashDependencies } from './splash_screen.controller';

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

async function getDomainByXRegion(main: MainController): Promise<void> {
  const url = environment.domainsHost;
  if (main.domainsConfig.loaded || url === '') return;
  // Marked first: a failed request is not repeated in this run.
  main.domainsConfig.loaded = true;
  const response = await new HttpClient().get<unknown>(url);
  if (response.body === null || response.body === undefined) {
    main.domainsConfig.list = [];
    return;
  }
  if (!Array.isArray(response.body)) throw new TypeError(`The region list of "${url}" is not a list`);
  main.domainsConfig.list = response.body;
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
  const mainService = new MainService();
  const probes = new ApiCore();
  return {
    main,
    probedHosts: () => [environment.signUp ?? '', environment.jobs ?? '', environment.authHost ?? ''],
    checkHealthServer: (baseUrl) => checkHealthServer(probes, baseUrl),
    getAppVersion: () => mainService.getAppVersion(),
    showUpdateVersionModal: (body) => showUpdateVersionModal(body, main),
    temporaryDirectory: getTemporaryDirectory,
    claimTemporaryDirectoryCleanUp,
    getDomainByXRegion: async () => {
      try {
        await getDomainByXRegion(main);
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
