import type { PageDef } from '../platform/framework/navigator_types';
import { ExampleRoutes } from './example.routes';
import { JobsRoutes } from './jobs.routes';
import { NavOptionsRoutes } from './nav_options.routes';
import { ProcessRoutes } from './process.routes';
import { ProfileRoutes } from './profile.routes';
import { SPLASH_ROUTE, SessionRoutes } from './session.routes';

/**
 * The app's top-level pages. Built at first read, because the middlewares hold the app-wide controller, which
 * start-up registers first.
 */
export class AppRoutes {
  private static _pages: readonly PageDef[] | undefined;

  static get pages(): readonly PageDef[] {
    AppRoutes._pages ??= [...ExampleRoutes.pages, ...SessionRoutes.pages, ...JobsRoutes.pages, ...NavOptionsRoutes.pages, ...ProcessRoutes.pages, ...ProfileRoutes.pages];
    return AppRoutes._pages;
  }
}

/** A page whose code resolves only once `ready` has; the page then finds what `ready` stands for. */
export function pageAfter(page: PageDef, ready: () => Promise<void>): PageDef {
  const load = page.page;
  return {
    ...page,
    page: async () => {
      const [module] = await Promise.all([load(), ready()]);
      return module;
    },
  };
}

/**
 * The pages as the app runs them: the top-level ones with, in builds that carry it, the kit gallery's. Every page
 * but the splash is built after `appWideReady` (the initial binding's registrations); the splash draws at once
 * and waits for it on its own.
 */
export async function appPages(appWideReady: () => Promise<void>): Promise<readonly PageDef[]> {
  const gallery = __GALLERY__ ? (await import('../modules/gallery/gallery.routes')).galleryPages : [];
  return [...AppRoutes.pages, ...gallery].map((page) => (page.name === SPLASH_ROUTE ? page : pageAfter(page, appWideReady)));
}
