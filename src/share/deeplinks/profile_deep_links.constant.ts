import { DeepLinkRoute, SubDeepLinkRoute } from '../../classes/deep_link_route.class';

/** The tab arguments of the jobs tab's suggested jobs (search 0, suggested 1, saved 2). */
export interface ISuggestedTabArguments {
  readonly tabIndex: number;
}

// The shell's tab-switch argument record is not in the tree yet; the record carries only the tab index it reads.
const suggestedTab: ISuggestedTabArguments = Object.freeze({ tabIndex: 1 });

/** The routes of the profile web site, by path. */
export const profileDeeplinks: ReadonlyMap<string, DeepLinkRoute> = new Map<string, DeepLinkRoute>([
  ['/profile/suggested', new SubDeepLinkRoute({ route: '/main', subRoute: '/jobs', params: suggestedTab })],
  ['/profile/resume', new SubDeepLinkRoute({ route: '/main', subRoute: '/profile' })],
  ['/profile/preferences', new DeepLinkRoute({ route: '/preferences', params: Object.freeze({ notifyChanges: false }), isParamsArgument: true })],
]);
