/*
 * Builds the profile item page and the two photo pages at the first read, then returns the same
 * array. Each entry has a deferred binding and an `AuthGuard` that does not save the page as the
 * last one. The guards take `MainController` from the registry during the build, so it must be
 * registered by then.
 */
import { MainController } from '../main.controller';
import { AuthGuard } from '../middlewares/auth_guard.middleware';
import { DETAIL_PHOTO_ROUTE, EDIT_PHOTO_ROUTE } from '../modules/profile/photo/photo_routes';
import { PROFILE_ITEM_ROUTE } from '../modules/profile/profile_item_route';
import { find } from '../platform/framework/controller_registry';
import { withDeferredBinding } from '../platform/framework/deferred_binding';
import type { PageDef } from '../platform/framework/navigator_types';
import { FADE } from './fade';

/** The profile's pages above the shell. */
export class ProfileRoutes {
  private static _pages: readonly PageDef[] | undefined;

  static get pages(): readonly PageDef[] {
    // The photo pages differ only in name and screen, so they go through one `map` that adds the
    // shared fields. The callback runs once per page, which gives each its own deferred binding
    // and guard, though both bindings come from the same module.
    ProfileRoutes._pages ??= [
      {
        name: PROFILE_ITEM_ROUTE,
        ...withDeferredBinding(
          () => import('../modules/profile/profile_item.screen'),
          () => import('../modules/profile/profile_item.binding').then((module) => module.loadProfileItemBinding()),
        ),
        // Opened from the profile tab, never reopened on its own at the next start.
        middlewares: [new AuthGuard({ saveLastPage: false, main: find(MainController) })],
        ...FADE,
      },
      ...[
        { name: DETAIL_PHOTO_ROUTE, page: () => import('../modules/profile/photo/detail_photo.screen') },
        { name: EDIT_PHOTO_ROUTE, page: () => import('../modules/profile/photo/edit_photo.screen') },
      ].map(
        ({ name, page }): PageDef => ({
          name,
          ...withDeferredBinding(page, () => import('../modules/profile/photo/photo.binding').then((module) => module.loadPhotoBinding())),
          middlewares: [new AuthGuard({ saveLastPage: false, main: find(MainController) })],
          ...FADE,
        }),
      ),
    ];
    return ProfileRoutes._pages;
  }
}
