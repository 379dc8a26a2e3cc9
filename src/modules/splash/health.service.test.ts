/*
 * Tests the health check against a mocked API core whose get returns a promise supplied by the
 * test. A table pairs statuses and bodies with the expected verdict and also fixes the address
 * that is asked; the last case leaves the request pending and moves a fake clock to the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiCore } from '../../core/api/api_core';
import type { IHttpResponse } from '../../platform/http/http_response';
import { checkHealthServer } from './health.service';

/**
 * Just get is implemented, hence the cast through unknown.
 */
function core(answer: Promise<IHttpResponse<unknown>>) {
  const get = vi.fn(() => answer);
  return { apiCore: { get } as unknown as ApiCore, get };
}

const answer = (status: number | null, body: unknown): IHttpResponse<unknown> => ({ status, headers: {}, bodyText: '', body, requestUrl: null });

describe('checkHealthServer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [200, { message: 'ok' }, true],
    [200, { message: '' }, false],
    [200, {}, false],
    [200, null, false],
    // An error answer's own "message" is no health.
    [500, { message: 'Internal error' }, false],
    [null, null, false],
  ])('status %s with body %j: %s', async (status, body, healthy) => {
    const { apiCore, get } = core(Promise.resolve(answer(status, body)));
    await expect(checkHealthServer(apiCore, 'http://jobs')).resolves.toBe(healthy);
    expect(get).toHaveBeenCalledWith('http://jobs/v1/health', expect.anything());
  });

  it('a probe that takes longer than 6 s is unhealthy', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the timeout alone can end the probe.
    const { apiCore } = core(new Promise(() => undefined));
    const result = checkHealthServer(apiCore, 'http://jobs');
    await vi.advanceTimersByTimeAsync(6000);
    await expect(result).resolves.toBe(false);
  });
});
