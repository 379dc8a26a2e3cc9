import type { PageDef } from '../../platform/framework/navigator_types';

export const GALLERY_ROUTE = '/gallery';

export const galleryPages: PageDef[] = [
  { name: GALLERY_ROUTE, page: () => import('./gallery.screen') },
  { name: '/gallery/pushed', page: () => import('./pushed_demo.screen'), transition: 'fade' },
  { name: '/gallery/nested', page: () => import('./nested_demo.screen') },
  { name: '/gallery/profileItem', page: () => import('./profile_item_demo.screen') },
];
