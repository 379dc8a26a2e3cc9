/*
 * Drives both guards of guarded_zone against a real console reporter and reads back its records.
 * The reporter's error sink does nothing, so expected failures stay out of the test output.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleCrashReporter } from '../platform/crash/console_crash_reporter';
import { installGuardedZone, runGuarded } from './guarded_zone';

function quietReporter(): ConsoleCrashReporter {
  return new ConsoleCrashReporter({ error: () => undefined });
}

describe('guarded zone', () => {
  it('records uncaught errors and unhandled rejections without stopping the app', () => {
    const reporter = quietReporter();
    // A target of its own: the test runner listens to the real window's errors too.
    const target = new EventTarget() as unknown as Window;
    const remove = installGuardedZone(reporter, target);
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }));
    // A plain Event carries no reason, so the next line defines the one the rejection handler
    // reads.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('late') });
    target.dispatchEvent(rejection);
    remove();
    // Dispatched after removal: the two-entry list below also proves that this third error was not
    // recorded.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(reporter.records.map((record) => record.message)).toEqual([expect.stringContaining('boom'), expect.stringContaining('late')]);
  });

  it('records a failed start-up as fatal', async () => {
    const reporter = quietReporter();
    // The awaited promise resolves although the body rejects, because runGuarded records the error
    // and does not rethrow it.
    await runGuarded(reporter, () => Promise.reject(new Error('no config')));
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]?.fatal).toBe(true);
  });
});
