import { isObjectMap } from '../platform/is_object_map';

/** The region domain table: which host serves each service origin in the user's region. */
export class DomainsConfig {
  /** False until the splash screen has fetched the list. */
  loaded = false;
  /** Set by the session from the access token's "region" claim. */
  region = 'central';
  /** Region entries as fetched: `{ region, domains: { origin: host } }`. */
  list: unknown[] = [];

  /** The "domains" of the first entry for the current region; empty when none matches or it has none. */
  get domains(): Record<string, unknown> {
    const entry = this.list.find((item) => isObjectMap(item) && item.region === this.region);
    if (!isObjectMap(entry)) return {};
    const domains = entry.domains;
    return isObjectMap(domains) ? domains : {};
  }
}

