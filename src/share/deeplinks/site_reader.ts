import { DeepLinkRoute } from '../../classes/deep_link_route.class';
import { PUBLIC_WEB_SITE } from '../../utils/url/get_host_with_scheme.util';
import type { IDeepLinkHandler } from './deep_link_handler.interface';
import { JobsDeepLinkHandler } from './jobs_deep_link_handler';
import { ProfileDeepLinkHandler } from './profile_deep_link_handler';
import { siteLinkOf, webSiteOf } from './web_site';
import type { IWebSite } from './web_site';

/** The configured addresses of the two web sites; null takes the site's default. */
export interface ISiteAddresses {
  jobs: string | null;
  profile: string | null;
}

/** Reads links of the app's web sites into the routes they ask for. */
export interface ISiteReader {
  /** The route a link of one of the sites asks for; null for a link of neither site, or one a site does not know. */
  routeOf(url: URL): DeepLinkRoute | null;
  /** A route with no challenge and no arguments. */
  routeTo(route: string): DeepLinkRoute;
}

interface ISiteStrategy {
  readonly site: IWebSite;
  readonly strategy: IDeepLinkHandler;
}

export function siteReaderOf(sites: ISiteAddresses, defaultProfileSite: string): ISiteReader {
  const strategies: ISiteStrategy[] = [];
  const jobs = webSiteOf(sites.jobs ?? PUBLIC_WEB_SITE);
  const profile = webSiteOf(sites.profile ?? defaultProfileSite);
  if (jobs) strategies.push({ site: jobs, strategy: new JobsDeepLinkHandler() });
  if (profile) strategies.push({ site: profile, strategy: new ProfileDeepLinkHandler() });
  // Two sites on one host are told apart by their paths: the longer base path is tried first.
  strategies.sort((a, b) => b.site.basePath.length - a.site.basePath.length);
  return {
    routeOf(url) {
      for (const { site, strategy } of strategies) {
        const siteLink = siteLinkOf(url, site);
        if (siteLink !== null) return strategy.handle(siteLink);
      }
      return null;
    },
    routeTo: (route) => new DeepLinkRoute({ route }),
  };
}
