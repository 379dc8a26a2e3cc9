import type { IHttpRequest, RequestModifier } from '../../platform/http/http_client';
import type { IApiSession } from './api_session';
import { copyUriWithHost } from './copy_uri_with_host';
import type { ServiceHosts } from './service_hosts';

export class RegionHostError extends Error {
  constructor(origin: string, value: unknown) {
    super(`The region table's host for ${origin} is not text (${value === null ? 'null' : typeof value})`);
    this.name = 'RegionHostError';
  }
}

/**
 * Sends a request for a service origin to the host that serves it in the user's region. The table is downloaded,
 * so it may only move a request (and its bearer token) to a host the configuration allows; any other entry is
 * ignored and the request goes where it was addressed.
 */
export function regionModifier(session: IApiSession, hosts: () => ServiceHosts): RequestModifier {
  return (request: IHttpRequest) => {
    const domains = session.domains();
    const origin = request.url.origin;
    if (!Object.hasOwn(domains, origin)) return;
    const host = domains[origin];
    if (typeof host !== 'string') throw new RegionHostError(origin, host);
    let target: URL;
    try {
      target = copyUriWithHost(request.url, host);
    } catch {
      return;
    }
    if (hosts().allowsRegionHost(target.hostname)) request.url = target;
  };
}
