import { SearchParamRoute } from '../../../classes/search_param_route.class';
import { SubDeepLinkRoute } from '../../../classes/deep_link_route.class';
import { appNavigator } from '../../../platform/framework/navigator';
import type { RouteNavigator } from '../../../platform/framework/navigator';
import { MAIN_NAVIGATOR_ID } from '../../../widgets/bottom_navigation_bar/bottom_navigation.constant';
import { getMainBottonNavigation } from '../../main/get_main_botton_navigation';

export const PROFILE_TAB = '/profile';

/**
 * Switches the shell to the profile tab, with the item to open when one is given. A screen shown where no shell
 * lies below (a page opened by a link) opens the shell on that tab, as links into the shell do.
 */
export function openProfileTab(params: Readonly<Record<string, unknown>> | null = null, navigator: Pick<RouteNavigator, 'stack' | 'toNamed'> = appNavigator): void {
  const argument = params === null ? undefined : new SearchParamRoute({ params });
  if (navigator.stack(MAIN_NAVIGATOR_ID).length > 0) {
    getMainBottonNavigation().changeSelectedItemByRouteName(PROFILE_TAB, argument);
    return;
  }
  void navigator.toNamed('/main', { arguments: new SubDeepLinkRoute({ route: '/main', subRoute: PROFILE_TAB, params: argument }) });
}
