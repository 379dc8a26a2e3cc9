/*
 * Picks the page from two controller flags and returns null to let the request through to the
 * slides.
 */
import type { MainController } from '../main.controller';
import type { IMiddleware, RouteSettings } from '../platform/framework/navigator_types';

export type IInitSlideMain = Pick<MainController, 'isLogged' | 'withInitialSlide'>;

/** The onboarding slides show once, and never to a signed-in user. */
export class InitSlideMiddleware implements IMiddleware {
  readonly priority = 1;

  constructor(private readonly _main: IInitSlideMain) {}

  redirect(_route: string | null): RouteSettings | null {
    // Tested first, so a signed-in user whose slides are done gets "/main" and not "/login".
    if (this._main.isLogged) return { name: '/main' };
    if (this._main.withInitialSlide) return { name: '/login' };
    return null;
  }
}
