import { MainController } from '../../main.controller';
import { getCrashReporter } from '../../platform/crash/crash_reporter';
import { find } from '../../platform/framework/controller_registry';
import { offAllNamed } from '../../platform/framework/navigator';
import { whenAppWideRegistered } from '../../share/bindings/deferred_share.binding';

export interface IOpenFirstPageDependencies {
  main: Pick<MainController, 'pageToRedirect' | 'isSplashRunning'>;
  /** Settles once the app-wide controllers are registered. */
  appWideReady: () => Promise<void>;
  /** Restores the stored session, so the first page knows whether the user is signed in. */
  restoreSession: () => Promise<void>;
  replaceAll: (route: string) => unknown;
  report: (error: unknown) => void;
}

async function restoreWithAuthentication(): Promise<void> {
  // Loaded here, after the first page: the session's code is no part of the start-up bundle.
  const { AuthenticationController } = await import('../../share/controllers/authentication.controller');
  await find(AuthenticationController).verifySession();
}

function appDependencies(): IOpenFirstPageDependencies {
  return {
    main: find(MainController),
    appWideReady: whenAppWideRegistered,
    restoreSession: restoreWithAuthentication,
    replaceAll: (route) => offAllNamed(route),
    report: (error) => {
      getCrashReporter().recordError(error, undefined, { reason: 'session restore' });
    },
  };
}

/**
 * Once the services answer and the app-wide controllers are there: restores the session, then replaces the whole
 * stack with the page the stored "origin" and "lastPage" decide. A session that cannot be restored leaves the user
 * signed out; the decision still runs.
 */
export async function openFirstPage(deps: IOpenFirstPageDependencies = appDependencies()): Promise<void> {
  try {
    await deps.appWideReady();
    await deps.restoreSession();
  } catch (error) {
    deps.report(error);
  } finally {
    deps.main.isSplashRunning = false;
  }
  deps.replaceAll(deps.main.pageToRedirect);
}
