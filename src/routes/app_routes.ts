import type { PageDef } from '../platform/framework/navigator_types';

export const INITIAL_ROUTE = '/splashScreen';

const pages: PageDef[] = [{ name: INITIAL_ROUTE, page: () => import('../modules/splash/splash.screen') }];

/** The app's top-level pages; the kit gallery's join them only in builds that carry it. */
export async function appPages(): Promise<PageDef[]> {
  if (!__GALLERY__) return pages;
  const { galleryPages } = await import('../modules/gallery/gallery.routes');
  return [...pages, ...galleryPages];
}
