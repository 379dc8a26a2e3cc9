import type { IHttpRequest, RequestModifier } from '../../platform/http/http_client';
import type { IApiSession } from './api_session';
import { copyUriWithHost } from './copy_uri_with_host';
import type { ServiceHosts } from './service_hosts';
import { log } from '../../platform/log/log';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * Sends a request for a service origin to the host that serves it in the user's region. The table is downloaded,
 * so it may only move a request (and its bearer token) to a host the configuration allows; any other entry is
 * ignored and the request goes where it was addressed. So is a value that is not text: one bad entry of a
 * downloaded list must not stop the requests of that origin (the auth host's among them) from being sent.
 */
export function regionModifier(session: IApiSession, hosts: () => ServiceHosts): RequestModifier {
  return (request: IHttpRequest) => {
    const domains = session.domains();
    const origin = request.url.origin;
    if (!Object.hasOwn(domains, origin)) return;
    const host = domains[origin];
    if (typeof host !== 'string') {
      log.warn(`The region table's host for ${origin} is not text (${kindOf(host)}); the request keeps its host`);
      return;
    }
    let target: URL;
    try {
      target = copyUriWithHost(request.url, host);
    } catch {
      return;
    }
    if (hosts().allowsRegionHost(target.hostname)) request.url = target;
  };
}
