import type { ApiCore } from '../../core/api/api_core';
import { defaultDecoderMapHttp } from '../../core/api/decoders';
import { requestWithTimeout } from '../../core/api/request_time_out';
import { isEmpty } from '../../utils/is_empty.util';

const PROBE_TIMEOUT_MS = 6000;

/**
 * A service is healthy when its "/v1/health" answers success with a JSON object whose "message" is not empty. An
 * error answer carries a "message" of its own, so the status counts too.
 */
export async function checkHealthServer(apiCore: ApiCore, baseUrl: string): Promise<boolean> {
  const response = await requestWithTimeout(apiCore.get(`${baseUrl}/v1/health`, { decoder: defaultDecoderMapHttp }), PROBE_TIMEOUT_MS);
  const status = response.status ?? 0;
  if (status < 200 || status >= 300) return false;
  return !isEmpty((response.body ?? {}).message);
}
