/*
 * English navigation labels, flattened under "home.bottomNavItem."; the key session carries the
 * logout label, so home.bottomNavItem.session gives "Logout".
 */
import type { TranslationTree } from '../../translation_tree';

export const enBottomNavItems = {
  home: 'Home',
  vacant: 'Jobs',
  profile: 'Profile',
  more: 'More',
  message: 'Messages',
  session: 'Logout',
  process: 'Process',
  about: 'About',
  news: 'News',
  settings: 'Settings',
  help: 'Help',
} satisfies TranslationTree;
