/*
 * Redirects signed-in visits to the shell, with the jobs tab passed as a sub-route argument, and
 * returns null to let signed-out ones through.
 */
import { SubDeepLinkRoute } from '../classes/deep_link_route.class';
import type { MainController } from '../main.controller';
import type { IMiddleware, RouteSettings } from '../platform/framework/navigator_types';

const MAIN_ROUTE = '/main';

export type IJobsMiddlewareMain = Pick<MainController, 'isLogged' | 'setLastPage'>;

/** A signed-in user searches in the shell's jobs tab, never in the signed-out search. */
export class JobsMiddleware implements IMiddleware {
  readonly priority = 2;

  constructor(private readonly _main: IJobsMiddlewareMain) {}

  redirect(_route: string | null): RouteSettings | null {
    if (!this._main.isLogged) return null;
    // Stores the shell without the sub-route, so the last page holds "/main" and not the jobs tab.
    this._main.setLastPage(MAIN_ROUTE);
    return {
      name: MAIN_ROUTE,
      arguments: new SubDeepLinkRoute({ route: MAIN_ROUTE, isParamsArgument: false, subRoute: '/jobs' }),
    };
  }
}
