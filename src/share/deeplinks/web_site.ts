import { getHostFromUrl } from '../../utils/get_host_from_url.util';
import type { ISiteLink } from './deep_link_handler.interface';

/** One of the platform's web sites: its host and the path it is served under ("" at the root). */
export interface IWebSite {
  readonly host: string;
  readonly basePath: string;
}

/** The site a configured address names; null when none is configured or the address cannot be read. */
export function webSiteOf(url: string | null): IWebSite | null {
  if (url === null || url === '') return null;
  const host = getHostFromUrl(url, '');
  if (host === '') return null;
  return { host, basePath: new URL(url).pathname.replace(/\/+$/, '') };
}

/** The link as seen from the site, or null when it is not the site's: another host, or outside its base path. */
export function siteLinkOf(link: URL, site: IWebSite): ISiteLink | null {
  if (link.host.toLowerCase() !== site.host) return null;
  const path = link.pathname;
  const { basePath } = site;
  if (basePath !== '' && path !== basePath && !path.startsWith(`${basePath}/`)) return null;
  const rest = path.slice(basePath.length);
  return { path: rest === '' ? '/' : rest, query: link.searchParams };
}
