import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRequestWithRetry } from './make_request_with_retry';

type Outcome = string | null | Error;

/** A request function that gives the outcomes in turn. */
function scripted(...outcomes: Outcome[]) {
  return vi.fn(() => {
    const next = outcomes.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
}

describe('makeRequestWithRetry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('returns a first result at once, after one call', async () => {
    const request = scripted('ok');
    await expect(makeRequestWithRetry(request)).resolves.toBe('ok');
    expect(request).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a null first result', [null, 'second'], 'second'],
    ['a throw on the first attempt', [new Error('offline'), 'second'], 'second'],
    ['two null results', [null, null], null],
    ['two throws', [new Error('a'), new Error('b')], null],
  ] as [string, Outcome[], string | null][])('tries again 500 ms after %s, and no more', async (_name, outcomes, expected) => {
    const request = scripted(...outcomes, 'never');
    const result = makeRequestWithRetry(request);
    await vi.advanceTimersByTimeAsync(499);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
