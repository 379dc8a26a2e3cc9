import { ConsoleCrashReporter } from './console_crash_reporter';

export interface ICrashReportOptions {
  fatal?: boolean;
  reason?: string;
}

export interface ICrashReporter {
  /** Records a failure. `stack` replaces the error's own stack when given. */
  recordError(error: unknown, stack?: string, options?: ICrashReportOptions): void;
  /** Attached to every later report. */
  setUserIdentifier(id: string): void;
  /** A breadcrumb, kept with the reports that follow it. */
  log(message: string): void;
}

let shared: ICrashReporter | undefined;

/**
 * The app's crash reporter. No crash service SDK ships with the app, so the
 * phone and the browser both report to the console (logcat on Android).
 */
export function getCrashReporter(): ICrashReporter {
  shared ??= new ConsoleCrashReporter();
  return shared;
}
