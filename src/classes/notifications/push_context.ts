import { MainController } from '../../main.controller';
import { find } from '../../platform/framework/controller_registry';
import { navigateFromPush } from '../../utils/notifications/push_navigation.util';
import type { PushNavigate } from '../../utils/notifications/push_navigation.util';

/** What push handling needs of the app-wide controller. */
export type IPushMain = Pick<MainController, 'deepLinkRoute' | 'saveValueStorage' | 'getValueStorage' | 'removeFromStorage'>;

/** The collaborators of push handling; the app's own when not given, so tests hand in fakes. */
export interface IPushContext {
  main?: () => IPushMain;
  navigate?: PushNavigate;
}

export interface IResolvedPushContext {
  readonly main: () => IPushMain;
  readonly navigate: PushNavigate;
}

export function resolvePushContext(context: IPushContext = {}): IResolvedPushContext {
  return {
    main: context.main ?? (() => find(MainController)),
    navigate: context.navigate ?? navigateFromPush,
  };
}
