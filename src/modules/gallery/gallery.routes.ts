/*
 * Lists the gallery's pages for the navigator and, as a side effect of being imported, provides
 * the service behind its paged rows. Pages and service sit behind dynamic imports, so loading this
 * list does not load them.
 */
import { withDeferredBinding } from '../../platform/framework/deferred_binding';
import type { PageDef } from '../../platform/framework/navigator_types';
import { galleryServices } from './gallery_services';
import { PREFERENCES_CARD_DEMO_ROUTE } from './preferences_card_demo.route';

export const GALLERY_ROUTE = '/gallery';

// The gallery's own service, chosen where its pages are: only builds with the gallery load this module.
galleryServices.pagedRows.provide(() => import('../../share/services/paged_rows.service').then(({ PagedRowsService }) => new PagedRowsService()));

/**
 * The preferences entry also has a loader for its binding, so its remaining fields come from the
 * spread.
 */
export const galleryPages: PageDef[] = [
  { name: GALLERY_ROUTE, page: () => import('./gallery.screen') },
  { name: '/gallery/pushed', page: () => import('./pushed_demo.screen'), transition: 'fade' },
  { name: '/gallery/nested', page: () => import('./nested_demo.screen') },
  { name: '/gallery/profileItem', page: () => import('./profile_item_demo.screen') },
  {
    name: PREFERENCES_CARD_DEMO_ROUTE,
    ...withDeferredBinding(
      () => import('./preferences_card_demo.screen'),
      () => import('./preferences_card_demo.binding').then((module) => module.loadPreferencesCardDemoBinding()),
    ),
  },
];
