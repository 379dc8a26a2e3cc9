/*
 * Lists the settings and about pages, built at the first read and kept in a static field. Settings
 * needs the candidate service, so its binding is deferred; about has no binding and loads just its
 * screen.
 */
import type { PageDef } from '../platform/framework/navigator_types';
import { withDeferredBinding } from '../platform/framework/deferred_binding';
import { appServices } from '../share/services/app_services';

/** The pages the shell's "more" list opens above the shell. */
export class NavOptionsRoutes {
  private static _pages: readonly PageDef[] | undefined;

  static get pages(): readonly PageDef[] {
    NavOptionsRoutes._pages ??= [
      {
        name: '/settings',
        ...withDeferredBinding(
          () => import('../modules/settings/settings.screen'),
          async () => {
            // Module and service are fetched together; the binding is constructed only when both
            // have arrived.
            const [module, candidate] = await Promise.all([import('../modules/settings/settings.binding'), appServices.candidate.get()]);
            return new module.SettingsBinding({ candidate });
          },
        ),
        transition: 'default',
      },
      { name: '/about', page: () => import('../modules/about_us/about_us.screen'), transition: 'default' },
    ];
    return NavOptionsRoutes._pages;
  }
}
