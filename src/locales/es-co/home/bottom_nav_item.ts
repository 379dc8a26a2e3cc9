/*
 * Spanish navigation labels under "home.bottomNavItem."; the keys match enBottomNavItems, so one
 * key finds the label in either language.
 */
import type { TranslationTree } from '../../translation_tree';

export const esBottomNavItems: TranslationTree = {
  home: 'Inicio',
  vacant: 'Empleos',
  profile: 'Perfil',
  more: 'Más',
  message: 'Mensajes',
  session: 'Cerrar sesión',
  process: 'Procesos',
  about: 'Acerca de',
  news: 'Novedades',
  settings: 'Configuración',
  help: 'Ayuda',
};
