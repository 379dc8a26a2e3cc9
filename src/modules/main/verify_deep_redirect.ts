import { SubDeepLinkRoute } from '../../classes/deep_link_route.class';
import { StoreKeys } from '../../core/storage/store_keys';
import type { MainController } from '../../main.controller';
import type { BottomNavigationController } from '../../widgets/bottom_navigation_bar/bottom_navigation.controller';

export interface IVerifyDeepRedirectOptions {
  main: Pick<MainController, 'saveValueStorage'>;
  /** Resolves once the frame being drawn has been drawn. */
  afterFrame?: () => Promise<void>;
}

const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

/**
 * Switches the shell to the tab a deep link (or the jobs middleware) asked for with the shell's arguments. It waits
 * for the frame first, so the nested navigator it switches is there.
 */
export async function verifyDeepRedirect(
  controller: Pick<BottomNavigationController, 'changeSelectedItemByRouteName'>,
  args: unknown,
  options: IVerifyDeepRedirectOptions,
): Promise<void> {
  if (args === undefined || args === null) return;
  await (options.afterFrame ?? nextTask)();
  void options.main.saveValueStorage(StoreKeys.origin, 'natural');
  if (args instanceof SubDeepLinkRoute) controller.changeSelectedItemByRouteName(args.subRoute, args.params);
}
