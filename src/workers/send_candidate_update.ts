import { HttpClient } from '../platform/http/http_client';
import type { IHttpTransport } from '../platform/http/http_transport';
import { plainHttpTransport } from '../platform/http/plain_http_transport';
import { UPDATE_TIMEOUT_MS } from './static_request';
import type { StaticRequest } from './static_request';

/**
 * The PATCH of one queued update, from inside the task: a plain client of its own, with no language cookie, no
 * region rewrite and no error snackbar (none of those exist off the main thread). Null when no answer came, which
 * the worker must tell apart from an answer of the service.
 */
export async function sendCandidateUpdate(
  body: Readonly<Record<string, unknown>>,
  target: StaticRequest,
  transport: IHttpTransport = plainHttpTransport(),
): Promise<number | null> {
  const client = new HttpClient(() => transport);
  client.timeoutMs = UPDATE_TIMEOUT_MS;
  const response = await client.patch(target.host + target.endpoint, body, {
    headers: { Authorization: `Bearer ${target.token}` },
  });
  return response.status;
}
