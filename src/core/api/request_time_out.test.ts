import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { IHttpResponse } from '../../platform/http/http_response';
import { ErrorHandler } from '../error_handler/error_handler';
import { getCommonTimeoutRequest, requestWithTimeout } from './request_time_out';

function ok(body: string): IHttpResponse<string> {
  return { status: 200, headers: {}, bodyText: body, body, requestUrl: 'http://127.0.0.1:5171/v1/health' };
}

function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(resolve, ms, value));
}

function failLater(ms: number, message: string): Promise<never> {
  return new Promise((_resolve, reject) => setTimeout(reject, ms, new Error(message)));
}

describe('requestWithTimeout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the made-up 408 when the answer is late, and drops the answer', async () => {
    const result = requestWithTimeout(later(3000, ok('late')), 2000);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toEqual(getCommonTimeoutRequest());
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toMatchObject({ status: 408, bodyText: '', headers: {} });
  });

  it('whose 408 meets the error table like any answer', async () => {
    const show = vi.spyOn(snackbarQueue, 'show');
    const result = requestWithTimeout(later(7000, ok('late')), 6000);
    await vi.advanceTimersByTimeAsync(6000);
    const handler = new ErrorHandler({ isAuthService: () => false });
    expect(handler.execute(await result)).toBeNull();
    expect(show.mock.calls[0]?.[0]).toMatchObject({ title: 'error.title.timeOut', message: 'error.message.timeOut' });
    show.mock.results.forEach((r) => { if (r.type === 'return') r.value.close(); });
  });

  it('gives an answer in time as it is and leaves no timer behind', async () => {
    const result = requestWithTimeout(later(1999, ok('fast')), 2000);
    await vi.advanceTimersByTimeAsync(1999);
    await expect(result).resolves.toMatchObject({ status: 200, body: 'fast' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes a failure in time on, and swallows one that comes late', async () => {
    const early = requestWithTimeout(failLater(10, 'modifier failed'), 2000);
    const failed = expect(early).rejects.toThrow('modifier failed');
    await vi.advanceTimersByTimeAsync(10);
    await failed;

    const late = requestWithTimeout(failLater(3000, 'too late'), 2000);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(late).resolves.toMatchObject({ status: 408 });
  });
});
