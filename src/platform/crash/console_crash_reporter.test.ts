/*
 * Checks how a thrown value becomes one printable line, and how the console reporter prints and
 * keeps it. Each reporter test builds its own reporter on a mocked `error`, so the real console
 * stays quiet and no records or user carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsoleCrashReporter, describeError } from './console_crash_reporter';

function makeReporter(): { reporter: ConsoleCrashReporter; error: ReturnType<typeof vi.fn> } {
  const error = vi.fn();
  return { reporter: new ConsoleCrashReporter({ error }), error };
}

describe('describeError', () => {
  // The `token` fields show that only a string `message` is read from an object; without one, the
  // text falls back to the object's type tag.
  it.each<[string, unknown, string]>([
    ['an Error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['an Error without a message', new RangeError(), 'RangeError'],
    ['a string', 'boom', 'boom'],
    ['an object with a message', { message: 'failed', token: 'abc' }, 'failed'],
    ['an object without one', { token: 'abc' }, 'Non-error value thrown: [object Object]'],
    ['null', null, 'null'],
    ['a number', 42, '42'],
  ])('describes %s', (_label, value, expected) => {
    expect(describeError(value)).toBe(expected);
  });
});

describe('ConsoleCrashReporter', () => {
  it('prints the message and stack only: not the rest of the value or the user', () => {
    const { reporter, error } = makeReporter();
    reporter.setUserIdentifier('candidate-7');
    const thrown = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: 'Bearer s3cr3t-token' } },
    });

    reporter.recordError(thrown, 'at login (auth.service.ts:10)', { fatal: true, reason: 'uncaught' });

    expect(error).toHaveBeenCalledTimes(1);
    // Label, message and stack arrive as one string, so the first argument holds all that was
    // printed.
    const printed = String(error.mock.calls[0]?.[0]);
    expect(printed).toBe('[crash] fatal (uncaught) Error: Request failed with status code 401\nat login (auth.service.ts:10)');
    expect(printed).not.toContain('s3cr3t');
  });

  it('keeps records with the user set before them', () => {
    const { reporter } = makeReporter();
    reporter.recordError('first');
    reporter.setUserIdentifier('candidate-7');
    const thrown = new Error('second');
    reporter.recordError(thrown);

    expect(reporter.userId).toBe('candidate-7');
    // Each record copies the user at the time of the report: setting it later leaves the first one
    // at null.
    expect(reporter.records).toMatchObject([
      { message: 'first', stack: undefined, fatal: false, reason: undefined, userId: null },
      { error: thrown, message: 'Error: second', stack: thrown.stack, userId: 'candidate-7' },
    ]);
  });

  it('keeps only the latest records', () => {
    const { reporter } = makeReporter();
    // Sixty reports against a bound of 50 drop the oldest ten, e0 to e9, so e10 comes first.
    for (let i = 0; i < 60; i += 1) reporter.recordError(`e${i}`);
    expect(reporter.records).toHaveLength(50);
    expect(reporter.records[0]?.message).toBe('e10');
    expect(reporter.records.at(-1)?.message).toBe('e59');
  });
});
