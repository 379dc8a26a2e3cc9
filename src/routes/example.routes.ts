/*
 * Builds the `/example` entry at the first read of `pages` and keeps it in a static field for
 * later reads. Screen and binding are separate dynamic imports, joined by `withDeferredBinding`.
 * The guard gets `MainController` from the registry while the table is built, so that controller
 * has to be registered before the first read.
 */
import { MainController } from '../main.controller';
import { find } from '../platform/framework/controller_registry';
import { AuthGuard } from '../middlewares/auth_guard.middleware';
import type { PageDef } from '../platform/framework/navigator_types';
import { withDeferredBinding } from '../platform/framework/deferred_binding';

export class ExampleRoutes {
  private static _pages: readonly PageDef[] | undefined;

  static get pages(): readonly PageDef[] {
    ExampleRoutes._pages ??= [
      {
        name: '/example',
        ...withDeferredBinding(
          () => import('../modules/example/example.screen'),
          () => import('../modules/example/example.binding').then((module) => new module.ExampleBinding()),
        ),
        middlewares: [new AuthGuard({ saveLastPage: true, main: find(MainController) })],
        transition: 'default',
      },
    ];
    return ExampleRoutes._pages;
  }
}
