import type { MainController } from '../../../main.controller';
import { offAllNamed } from '../../../platform/framework/navigator';
import { StoreKeys } from '../../../core/storage/store_keys';

export const MAIN_ROUTE = '/main';

export type IPublicSearchMain = Pick<MainController, 'setLastPage' | 'saveValueStorage'>;

/**
 * Leaves the signed-out search for the sign-in or sign-up page, with no way back to it: after a sign-in the splash
 * opens the signed-in shell from what is stored here.
 */
export function redirectFromPublicSearch(main: IPublicSearchMain, route: '/login' | '/social', navigate: (route: string) => unknown = offAllNamed): void {
  main.setLastPage(MAIN_ROUTE);
  void main.saveValueStorage(StoreKeys.origin, 'natural');
  void navigate(route);
}
