import type { PageDef } from '../../platform/framework/navigator_types';
import { galleryServices } from './gallery_services';

export const GALLERY_ROUTE = '/gallery';

// The gallery's own service, chosen where its pages are: only builds with the gallery load this module.
galleryServices.pagedRows.provide(() => import('../../share/services/paged_rows.service').then(({ PagedRowsService }) => new PagedRowsService()));

export const galleryPages: PageDef[] = [
  { name: GALLERY_ROUTE, page: () => import('./gallery.screen') },
  { name: '/gallery/pushed', page: () => import('./pushed_demo.screen'), transition: 'fade' },
  { name: '/gallery/nested', page: () => import('./nested_demo.screen') },
  { name: '/gallery/profileItem', page: () => import('./profile_item_demo.screen') },
];
