import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { describeError } from './console_crash_reporter';
import type { ICrashReportOptions, ICrashReporter } from './crash_reporter';

type ICrashlyticsApi = Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'setUserId' | 'isEnabled'>;

// "    at name (file:line:col)" or "    at file:line:col", as V8 writes its stacks.
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;

/** The frames of a JavaScript stack, for Crashlytics to group reports by; lines it cannot read are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line);
    if (match === null) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName ?? '<anonymous>', fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}

/**
 * Firebase Crashlytics through its Capacitor plugin: each report is a non-fatal exception carrying only the
 * error's message (values thrown by HTTP code hold tokens) and its frames; it is printed to logcat too.
 */
export class DeviceCrashReporter implements ICrashReporter {
  constructor(
    private readonly _plugin: ICrashlyticsApi,
    private readonly _console: Pick<Console, 'error'> = console,
  ) {}

  /** Loads the plugin and asks it once, so a phone without Firebase fails here and not at the first crash. */
  static async start(): Promise<DeviceCrashReporter> {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.isEnabled();
    return new DeviceCrashReporter(FirebaseCrashlytics);
  }

  recordError(error: unknown, stack?: string, options: ICrashReportOptions = {}): void {
    const message = describeError(error);
    const frames = stack ?? (error instanceof Error ? error.stack : undefined);
    const keysAndValues = [
      { key: 'fatal', value: options.fatal ?? false, type: 'boolean' as const },
      ...(options.reason === undefined ? [] : [{ key: 'reason', value: options.reason, type: 'string' as const }]),
    ];
    this._console.error(`[crash]${options.reason === undefined ? '' : ` (${options.reason})`} ${message}`);
    this._plugin.recordException({ message, stacktrace: stackFrames(frames), keysAndValues }).catch((failure: unknown) => {
      this._console.error(`[crash] not sent: ${describeError(failure)}`);
    });
  }

  setUserIdentifier(id: string): void {
    this._plugin.setUserId({ userId: id }).catch((failure: unknown) => {
      this._console.error(`[crash] user not set: ${describeError(failure)}`);
    });
  }
}
