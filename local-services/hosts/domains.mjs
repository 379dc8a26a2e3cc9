// @ts-check
// The region domain list. The fixture names service origins as "{{signUp}}", "{{jobs}}", ...: ports are only
// known once the hosts listen, so they are filled in when the list is answered.

import { isPlainObject } from '../lib/http_json.mjs';
import { loadFixture } from '../lib/fixtures.mjs';
import { json } from '../lib/route_results.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */
/** @import { IServiceUrls } from '../lib/host_names.mjs' */

export const DOMAIN_LIST_PATH = '/v1/region-domains';

/**
 * @param {unknown} entries
 * @param {Readonly<IServiceUrls>} urls
 * @returns {unknown}
 */
export function fillOrigins(entries, urls) {
  if (!Array.isArray(entries)) return entries;
  return entries.map((/** @type {unknown} */ entry) => {
    if (!isPlainObject(entry) || !isPlainObject(entry.domains)) return entry;
    /** @type {Record<string, unknown>} */
    const domains = {};
    for (const [origin, target] of Object.entries(entry.domains)) {
      const name = /^\{\{(\w+)\}\}$/.exec(origin)?.[1];
      const known = name !== undefined && Object.hasOwn(urls, name);
      const url = known ? urls[/** @type {keyof IServiceUrls} */ (name)] : undefined;
      domains[url === undefined ? origin : new URL(url).origin] = target;
    }
    return { ...entry, domains };
  });
}

/**
 * @param {IHostContext} context
 * @returns {IHostDefinition}
 */
export function domainsHost(context) {
  return {
    name: 'domains',
    routes: [
      {
        method: 'GET',
        path: DOMAIN_LIST_PATH,
        handler: () => json(fillOrigins(loadFixture('region_domains'), context.urls)),
      },
    ],
  };
}
