import type { MainController } from '../../main.controller';
import { navigateFromPush } from '../../utils/notifications/push_navigation.util';
import type { PushNavigate } from '../../utils/notifications/push_navigation.util';

/** What push handling needs of the app-wide controller. */
export type IPushMain = Pick<MainController, 'deepLinkRoute' | 'saveValueStorage' | 'getValueStorage' | 'removeFromStorage'>;

/** The collaborators of push handling: the push start and the splash hand in the app-wide controller; tests, fakes. */
export interface IPushContext {
  main?: () => IPushMain;
  navigate?: PushNavigate;
}

export interface IResolvedPushContext {
  readonly main: () => IPushMain;
  readonly navigate: PushNavigate;
}

function noMain(): IPushMain {
  throw new Error('Push handling was given no app-wide controller: its start hands it in');
}

export function resolvePushContext(context: IPushContext = {}): IResolvedPushContext {
  return {
    main: context.main ?? noMain,
    navigate: context.navigate ?? navigateFromPush,
  };
}
