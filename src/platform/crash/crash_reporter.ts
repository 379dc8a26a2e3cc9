import { Capacitor } from '@capacitor/core';
import { ConsoleCrashReporter } from './console_crash_reporter';
import { DeviceCrashReporter } from './device_crash_reporter';
import { isFirebaseConfigured } from './firebase_options';
import type { IFirebaseAppOptions } from './firebase_options';

export interface ICrashReportOptions {
  fatal?: boolean;
  reason?: string;
}

export interface ICrashReporter {
  /** Records a failure. `stack` replaces the error's own stack when given. */
  recordError(error: unknown, stack?: string, options?: ICrashReportOptions): void;
  /** Attached to every later report. */
  setUserIdentifier(id: string): void;
}

/**
 * The reporter the app holds from its first line on: it reports to the console until start-up has chosen the
 * crash service, and hands the user identifier over when the choice is made.
 */
class ChosenCrashReporter implements ICrashReporter {
  private _target: ICrashReporter = new ConsoleCrashReporter();
  private _userId: string | null = null;

  use(target: ICrashReporter): void {
    this._target = target;
    if (this._userId !== null) target.setUserIdentifier(this._userId);
  }

  recordError(error: unknown, stack?: string, options?: ICrashReportOptions): void {
    this._target.recordError(error, stack, options);
  }

  setUserIdentifier(id: string): void {
    this._userId = id;
    this._target.setUserIdentifier(id);
  }
}

const shared = new ChosenCrashReporter();

/** The app's crash reporter. */
export function getCrashReporter(): ICrashReporter {
  return shared;
}

export interface ICrashReportingOptions {
  native?: boolean;
  /** The device reporter to use; made on the Crashlytics plugin when absent. */
  device?: () => Promise<ICrashReporter>;
}

/**
 * Start-up's Firebase step for crashes: on the phone, with Firebase configured, reports go to Crashlytics from
 * here on (a failing plugin fails the step); in the browser, in tests and unconfigured, to the console.
 */
export async function initializeCrashReporting(firebase: IFirebaseAppOptions, options: ICrashReportingOptions = {}): Promise<void> {
  if (!(options.native ?? Capacitor.isNativePlatform()) || !isFirebaseConfigured(firebase)) return;
  shared.use(await (options.device ?? DeviceCrashReporter.start)());
}
