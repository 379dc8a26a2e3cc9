import { dotEnv } from '../../config/dot_env';
import { toNamed } from '../../platform/framework/navigator';
import type { AuthenticationController } from '../../share/controllers/authentication.controller';
import { browserUrlOpener } from '../../widgets/modal/widgets/url_opener';
import type { IUrlOpener } from '../../widgets/modal/widgets/url_opener';
import { CLOSE_SESSION_CODE, HELP_CODE } from './schemas/menu_options.schema';
import { log } from '../../platform/log/log';

/** The help desk's site; its new-request page sits under it. */
export const HELP_DESK_HOST_KEY = 'HELP_DESK_HOST';
const HELP_REQUEST_PATH = 'hc/es-419/requests/new';

export interface IHandleRedirectDependencies {
  signOut: () => Promise<void>;
  openUrl: IUrlOpener['open'];
  pushRoute: (route: string) => unknown;
  helpDeskHost: () => string;
}

/** The bar's actions as the app runs them: the logout is the given session's. */
export function appRedirectDependencies(session: Pick<AuthenticationController, 'deleteSession'>): IHandleRedirectDependencies {
  return {
    signOut: () => session.deleteSession(),
    openUrl: (url) => browserUrlOpener.open(url),
    pushRoute: (route) => toNamed(route),
    helpDeskHost: () => dotEnv.get(HELP_DESK_HOST_KEY) ?? '',
  };
}

/** The new-request page of the help desk at `host`; null when no host is configured. */
export function helpRequestUrl(host: string): string | null {
  if (host.trim() === '') return null;
  const base = host.endsWith('/') ? host : `${host}/`;
  return new URL(HELP_REQUEST_PATH, base).href;
}

/** The actions of the bar's action codes; any other code is a route. */
export function handleRedirects(deps: IHandleRedirectDependencies): ReadonlyMap<string, () => Promise<void>> {
  return new Map([
    [CLOSE_SESSION_CODE, () => deps.signOut()],
    [
      HELP_CODE,
      async () => {
        const url = helpRequestUrl(deps.helpDeskHost());
        if (url === null) {
          log.debug(`No help desk: "${HELP_DESK_HOST_KEY}" is not configured`);
          return;
        }
        await deps.openUrl(url);
      },
    ],
  ]);
}

/**
 * Carries out the code of a chosen "more" row. A code that names no top-level route is pushed all the same and meets
 * the navigator's unknown-route error, which the guarded zone reports.
 */
export function getHandleRedirect(code: string, deps: IHandleRedirectDependencies): Promise<void> {
  const action = handleRedirects(deps).get(code);
  if (action) return action();
  deps.pushRoute(code);
  return Promise.resolve();
}
