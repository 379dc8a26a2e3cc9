/*
 * Checks the path of a crash report to Crashlytics: stack text parsed into frames, the payload
 * handed to the plugin, and the start-up step that moves the app's shared reporter from the
 * console to the device. The plugin and the device factory are fakes passed in by each test. The
 * shared reporter is module state, so the order of the tests in the last group matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsoleCrashReporter } from './console_crash_reporter';
import { getCrashReporter } from './crash_reporter';
import { initializeCrashReporting } from './crash_reporting_setup';
import type { ICrashReporter } from './crash_reporter';
import { DeviceCrashReporter, stackFrames } from './device_crash_reporter';

const CONFIGURED = { apiKey: 'key-1', appId: '1:123:android:abc', projectId: 'tavrino-test' };

function fakePlugin() {
  return {
    recordException: vi.fn(() => Promise.resolve()),
    setUserId: vi.fn(() => Promise.resolve()),
    isEnabled: vi.fn(() => Promise.resolve({ enabled: true })),
  };
}

describe('stackFrames', () => {
  it('reads V8 frames with and without a function name and leaves other lines out', () => {
    // The message line does not start with "at", and the `Promise.all` line has no line and
    // column, so neither matches the frame pattern. The colon in "http:" does not end the file
    // name, because digits must follow it.
    const stack = [
      'TypeError: x is undefined',
      '    at login (http://localhost/assets/index-abc.js:10:5)',
      '    at http://localhost/assets/index-abc.js:22:7',
      '    at async Promise.all (index 0)',
    ].join('\n');
    // Only the line number is kept: from ":10:5" the column 5 is matched and dropped.
    expect(stackFrames(stack)).toEqual([
      { functionName: 'login', fileName: 'http://localhost/assets/index-abc.js', lineNumber: 10 },
      { functionName: '<anonymous>', fileName: 'http://localhost/assets/index-abc.js', lineNumber: 22 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });
});

describe('DeviceCrashReporter', () => {
  it('sends the message, the frames and the reason only, never the rest of the thrown value', () => {
    const plugin = fakePlugin();
    const reporter = new DeviceCrashReporter(plugin, { error: () => undefined });
    const thrown = Object.assign(new Error('Request failed with status code 401'), { config: { headers: { Authorization: 'Bearer s3cr3t' } } });

    // The stack passed in wins over `thrown.stack`, so the expected frame is the one written here
    // and not those of the test run.
    reporter.recordError(thrown, '    at login (app.js:10:5)', { fatal: true, reason: 'start-up' });

    expect(plugin.recordException).toHaveBeenCalledExactlyOnceWith({
      message: 'Error: Request failed with status code 401',
      stacktrace: [{ functionName: 'login', fileName: 'app.js', lineNumber: 10 }],
      keysAndValues: [
        { key: 'fatal', value: true, type: 'boolean' },
        { key: 'reason', value: 'start-up', type: 'string' },
      ],
    });
    expect(JSON.stringify(plugin.recordException.mock.calls)).not.toContain('s3cr3t');
  });

  it('sets the user identifier, and a plugin that fails to send is only logged', async () => {
    const plugin = fakePlugin();
    const error = vi.fn();
    plugin.recordException.mockRejectedValueOnce(new Error('not initialised'));
    const reporter = new DeviceCrashReporter(plugin, { error });
    reporter.setUserIdentifier('ana@example.test');
    reporter.recordError('boom');
    // `recordError` returns before the plugin's promise settles and logs the rejection later, so
    // the test polls for it.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledWith('[crash] not sent: Error: not initialised');
    });
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: 'ana@example.test' });
  });
});

describe('initializeCrashReporting', () => {
  function recordingDevice(): { device: () => Promise<ICrashReporter>; reporter: ConsoleCrashReporter; made: () => number } {
    const reporter = new ConsoleCrashReporter({ error: () => undefined });
    let made = 0;
    return {
      reporter,
      // A function and not a number: callers destructure the object, and a plain value would stay
      // at the 0 it had before the factory ran.
      made: () => made,
      device: () => {
        made++;
        return Promise.resolve(reporter);
      },
    };
  }

  // One empty field is enough to count as unconfigured, as the last row shows with only
  // `projectId` missing.
  it.each([
    ['in the browser', false, CONFIGURED],
    ['on a phone whose asset holds the empty placeholders', true, { apiKey: '', appId: '', projectId: '' }],
    ['on a phone without a project', true, { ...CONFIGURED, projectId: '' }],
  ])('keeps the console %s', async (_case, native, firebase) => {
    const { device, made } = recordingDevice();
    await initializeCrashReporting(firebase, { native, device });
    expect(made()).toBe(0);
  });

  it('fails the start-up step when the plugin fails', async () => {
    // The factory rejects before the switch is touched, so the shared reporter keeps its earlier
    // target for the next test.
    await expect(initializeCrashReporting(CONFIGURED, { native: true, device: () => Promise.reject(new Error('no Firebase app')) })).rejects.toThrow(
      'no Firebase app',
    );
  });

  // Last: the choice holds for the rest of the file.
  it('on a configured phone sends later reports to the device, with the user identified before the choice', async () => {
    const { device, reporter } = recordingDevice();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set while the console is still the target: the switch remembers the identifier and passes it
    // to the device reporter when that takes over, so the later record carries it.
    getCrashReporter().setUserIdentifier('ana@example.test');
    await initializeCrashReporting(CONFIGURED, { native: true, device });
    getCrashReporter().recordError(new Error('after'));
    expect(reporter.records).toMatchObject([{ message: 'Error: after', userId: 'ana@example.test' }]);
  });
});
