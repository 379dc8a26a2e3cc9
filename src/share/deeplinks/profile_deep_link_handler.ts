import { DeepLinkRoute } from '../../classes/deep_link_route.class';
import { challengeOf } from './deep_link_handler.interface';
import type { IDeepLinkHandler, ISiteLink } from './deep_link_handler.interface';
import { profileDeeplinks } from './profile_deep_links.constant';

const MAIN_ROUTE = '/main';
const CALL_TO_ACTION = '/callToAction';

/** Links of the profile web site: a tab of the signed-in shell or the job preferences page. */
export class ProfileDeepLinkHandler implements IDeepLinkHandler {
  /** The "action" of a call-to-action link → the path whose route it opens. */
  readonly actions: ReadonlyMap<string, string> = new Map([
    ['profile', '/profile/resume'],
    ['suggested', '/profile/suggested'],
    ['preferences', '/profile/preferences'],
  ]);

  handle(link: ISiteLink): DeepLinkRoute {
    const key = link.path.includes(CALL_TO_ACTION)
      ? (this.actions.get(link.query.get('action') ?? 'profile') ?? '')
      : link.path;
    const route = profileDeeplinks.get(key) ?? new DeepLinkRoute({ route: MAIN_ROUTE });
    return route.copyWith(challengeOf(link));
  }
}
