/*
 * Steps the app's shared navigator back one page, or another navigator passed in.
 */
import { appNavigator } from '../../platform/framework/navigator';
import type { RouteNavigator } from '../../platform/framework/navigator';

/** Returns to the previous page. */
export function goBackUtil(navigator: Pick<RouteNavigator, 'back'> = appNavigator): void {
  navigator.back();
}
