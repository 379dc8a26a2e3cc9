import type { DeepLinkRoute } from '../../classes/deep_link_route.class';

/** A link of one of the app's web sites, its path taken from the site's own base path on. */
export interface ISiteLink {
  /** Percent-encoded as in the address; "/" when the link names the site itself. */
  readonly path: string;
  readonly query: URLSearchParams;
}

/** Turns a link of one web site into the route to open; null when it names none. */
export interface IDeepLinkHandler {
  handle(link: ISiteLink): DeepLinkRoute | null;
}

/** The link's "challenge" query value; an empty one counts as none. */
export function challengeOf(link: ISiteLink): string | null {
  const challenge = link.query.get('challenge');
  return challenge === null || challenge === '' ? null : challenge;
}
