import { environment } from '../../config/environment';

export type ServiceName = 'signUp' | 'jobs' | 'authHost';

export const PROBED_SERVICES: readonly ServiceName[] = ['signUp', 'jobs', 'authHost'];

const PROBE_TIMEOUT_MS = 6000;

/** A service is healthy when "/v1/health" answers a JSON object with a non-empty "message". */
export async function probeHealth(service: ServiceName, fetcher: typeof fetch = fetch): Promise<boolean> {
  const base = environment[service] ?? '';
  try {
    const response = await fetcher(`${base}/v1/health`, { signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    if (!response.ok) return false;
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) return false;
    const message = (body as { message?: unknown }).message;
    return typeof message === 'string' && message.trim() !== '';
  } catch {
    return false;
  }
}
