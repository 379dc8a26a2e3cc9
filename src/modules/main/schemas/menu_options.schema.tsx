/*
 * Describes the bottom bar as data: four tab items and a "more" item whose rows carry either an
 * action code or a route. The list is built at the first call of menuOptions and kept in a module
 * variable, so later callers share the same objects. Titles are translation keys, and the icons
 * come from one asset folder.
 */
import { ItemModal } from '../../../classes/modal_item.class';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { ColorsMode } from '../../../core/theme/colors_mode';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { getAdaptedIcon, getSvgIcon } from '../../../utils/get_icons.util';
import { ModelItemBottomNavigation } from '../../../widgets/bottom_navigation_bar/model_item_bottom_navigation.class';

const ICONS = 'bottomNavigator/';
/** The "more" item opens its list and is never navigated to. */
export const MORE_ROUTE = '/noneed';
/**
 * This code and the next have no leading slash, unlike routes. getHandleRedirect looks for them
 * among its actions first and pushes whatever it does not find.
 */
export const CLOSE_SESSION_CODE = 'CLOSE_SESSION';
export const HELP_CODE = 'HELP';

/**
 * Derives two icon files from one name, the solid one first: "home" gives
 * bottomNavigator/home-solid.svg and bottomNavigator/home.svg.
 */
function pageItem(title: AppTranslationKey, route: string, icon: string, colorsMode: ColorsMode): ModelItemBottomNavigation {
  return new ModelItemBottomNavigation({
    title,
    route,
    orientation: 'HORIZONTAL',
    colorsMode,
    iconBuilder: getAdaptedIcon(`${ICONS}${icon}-solid.svg`, `${ICONS}${icon}.svg`),
  });
}

function build(): readonly ModelItemBottomNavigation[] {
  const prefix = (name: string) => getSvgIcon(`${ICONS}${name}.svg`, { width: 20, height: 20 });
  // onTertiary falls back to onSecondary in a scheme that has none.
  const arrow = getSvgIcon(`${ICONS}arrow-right-3.svg`, {
    width: 16,
    height: 16,
    color: AppThemeConstant.defaultTheme.palette.scheme.onTertiary,
  });
  // The array order is the order of the bar. The "more" item has no solid variant and passes the
  // same file twice, and its last three rows share one arrow icon.
  return [
    pageItem('home.bottomNavItem.home', '/home', 'home', ColorsMode.light),
    pageItem('home.bottomNavItem.vacant', '/jobs', 'briefcase', ColorsMode.light),
    pageItem('home.bottomNavItem.profile', '/profile', 'profile-circle', ColorsMode.blue),
    pageItem('home.bottomNavItem.process', '/process', 'process', ColorsMode.light),
    new ModelItemBottomNavigation({
      title: 'home.bottomNavItem.more',
      route: MORE_ROUTE,
      orientation: 'HORIZONTAL',
      isMore: true,
      colorsMode: ColorsMode.light,
      iconBuilder: getAdaptedIcon(`${ICONS}more-vertical.svg`, `${ICONS}more-vertical.svg`),
      subItems: [
        new ItemModal('home.bottomNavItem.session', { code: CLOSE_SESSION_CODE, prefixIcon: prefix('close-session') }),
        new ItemModal('home.bottomNavItem.about', { code: '/about', prefixIcon: prefix('alert'), suffixIcon: arrow }),
        new ItemModal('home.bottomNavItem.settings', { code: '/settings', prefixIcon: prefix('settings'), suffixIcon: arrow }),
        new ItemModal('home.bottomNavItem.help', { code: HELP_CODE, prefixIcon: prefix('help'), suffixIcon: arrow }),
      ],
    }),
  ];
}

/**
 * Stays undefined until the first call, so loading this module alone neither reads the theme nor
 * makes icons.
 */
let items: readonly ModelItemBottomNavigation[] | undefined;

/** The shell's bottom bar, made at first use and kept for the run. */
export function menuOptions(): readonly ModelItemBottomNavigation[] {
  // Builds only while nothing is stored. A component can therefore call this on every render and
  // get the same array, with the arrow colour read at the first build.
  items ??= build();
  return items;
}
