import { DeepLinkRoute, SubDeepLinkRoute } from '../../classes/deep_link_route.class';
import { SearchParamRoute } from '../../classes/search_param_route.class';

// The jobs tabs: search 0, suggested 1, saved 2.
const suggestedTab = new SearchParamRoute({ tabIndex: 1 });

/** The routes of the profile web site, by path. */
export const profileDeeplinks: ReadonlyMap<string, DeepLinkRoute> = new Map<string, DeepLinkRoute>([
  ['/profile/suggested', new SubDeepLinkRoute({ route: '/main', subRoute: '/jobs', params: suggestedTab })],
  ['/profile/resume', new SubDeepLinkRoute({ route: '/main', subRoute: '/profile' })],
  ['/profile/preferences', new DeepLinkRoute({ route: '/preferences', params: Object.freeze({ notifyChanges: false }), isParamsArgument: true })],
]);
