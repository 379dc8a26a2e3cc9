import { StoreKeys } from '../core/storage/store_keys';
import type { MainController } from '../main.controller';
import type { IMiddleware, RouteSettings } from '../platform/framework/navigator_types';

const LOGIN_ROUTE = '/login';
const NATURAL_ORIGIN = 'natural';

/** What the guard reads and writes of the app-wide controller. */
export type IAuthGuardMain = Pick<MainController, 'isLogged' | 'setLastPage' | 'saveValueStorage'>;

export interface IAuthGuardOptions {
  /** Whether a signed-in visit is remembered as the page to reopen at the next start. */
  saveLastPage: boolean;
  main: IAuthGuardMain;
}

/** Sends signed-out users to the login page, remembering it as the page to reopen. */
export class AuthGuard implements IMiddleware {
  readonly priority = 2;
  readonly saveLastPage: boolean;
  private readonly _main: IAuthGuardMain;

  constructor(options: IAuthGuardOptions) {
    this.saveLastPage = options.saveLastPage;
    this._main = options.main;
  }

  redirect(route: string | null): RouteSettings | null {
    const requested = route ?? LOGIN_ROUTE;
    // A guarded page reached by any road counts as a natural start from now on, deep link or not.
    void this._main.saveValueStorage(StoreKeys.origin, NATURAL_ORIGIN);
    if (this._main.isLogged) {
      if (this.saveLastPage) this._main.setLastPage(requested);
      return null;
    }
    this._main.setLastPage(LOGIN_ROUTE);
    return { name: LOGIN_ROUTE };
  }
}
