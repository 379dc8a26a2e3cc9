/*
 * Defines the pages around signing in: the splash, the introduction, registration, login with its
 * code check, and the shell at `/main`. The array is made at the first read and reused. Most
 * screens and bindings load on demand, but the splash binding is imported and constructed with the
 * table. The introduction's middleware and the shell's guard need `MainController` registered
 * before that first read.
 */
import { MainController } from '../main.controller';
import { find } from '../platform/framework/controller_registry';
import { AuthGuard } from '../middlewares/auth_guard.middleware';
import { InitSlideMiddleware } from '../middlewares/init_slide.middleware';
import { SplashBinding } from '../modules/splash/splash.binding';
import type { PageDef } from '../platform/framework/navigator_types';
import { withDeferredBinding } from '../platform/framework/deferred_binding';
import { FADE } from './fade';

/**
 * `appPages` compares page names with this constant to leave the splash out of the wait for the
 * app-wide registrations. The routes test finds the page by the literal path, so a new value has
 * to be changed there too.
 */
export const SPLASH_ROUTE = '/splashScreen';

export class SessionRoutes {
  private static _pages: readonly PageDef[] | undefined;

  static get pages(): readonly PageDef[] {
    // The splash entry holds a ready binding instead of a deferred one, so opening it does not
    // wait for binding code while start-up is still running.
    SessionRoutes._pages ??= [
      {
        name: '/init_view',
        // Only the screen is loaded here; the middleware is created with the table and therefore
        // exists before the screen's code is fetched.
        page: () => import('../modules/registry/init_slider/init_sliders.screen'),
        middlewares: [new InitSlideMiddleware(find(MainController))],
        ...FADE,
      },
      { name: '/zudor', page: () => import('../modules/registry/zudor/zudor.screen'), ...FADE },
      {
        name: '/social',
        ...withDeferredBinding(
          () => import('../modules/registry/social/social.screen'),
          () => import('../modules/registry/social/social.binding').then((module) => module.socialBinding()),
        ),
        ...FADE,
      },
      {
        name: '/registry',
        ...withDeferredBinding(
          () => import('../modules/registry/step_registry.screen'),
          () => import('../modules/registry/registry.binding').then((module) => module.registryBinding()),
        ),
        ...FADE,
      },
      {
        name: '/login',
        ...withDeferredBinding(
          () => import('../modules/login/login.screen'),
          () => import('../modules/login/login.binding').then((module) => module.loginBinding()),
        ),
        ...FADE,
      },
      {
        name: '/otpValidation',
        ...withDeferredBinding(
          () => import('../modules/login/children/validator/otp_validation.page'),
          () => import('../modules/login/children/validator/otp_validation.binding').then((module) => module.otpValidationBinding()),
        ),
        ...FADE,
      },
      {
        name: '/main',
        // The shell has no binding in this entry; its tabs bring theirs through `MainRoutes`. With
        // `saveLastPage: true` its guard differs from those of the profile pages, which pass
        // false.
        page: () => import('../modules/main/main.screen'),
        middlewares: [new AuthGuard({ saveLastPage: true, main: find(MainController) })],
        transition: 'default',
      },
      { name: SPLASH_ROUTE, page: () => import('../modules/splash/splash.screen'), binding: new SplashBinding(), transition: 'default' },
    ];
    return SessionRoutes._pages;
  }
}
