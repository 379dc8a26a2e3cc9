import { Capacitor } from '@capacitor/core';
import { ConsoleCrashReporter } from './console_crash_reporter';
import type { ICrashReportOptions, ICrashReporter } from './crash_reporter';
import { isFirebaseConfigured } from './firebase_options';
import type { IFirebaseAppOptions } from './firebase_options';

/**
 * The reporter the app holds from its first line on: it reports to the console until start-up has chosen the
 * crash service, and hands the user identifier over when the choice is made.
 */
export class SwitchableCrashReporter implements ICrashReporter {
  private _userId: string | null = null;

  constructor(private _target: ICrashReporter = new ConsoleCrashReporter()) {}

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

/** The one the composition root provides as the app's crash reporter. */
export const switchableCrashReporter = new SwitchableCrashReporter();

// Only a configured phone reports to Crashlytics: the browser never loads its reporter.
async function startDeviceCrashReporter(): Promise<ICrashReporter> {
  const { DeviceCrashReporter } = await import('./device_crash_reporter');
  return DeviceCrashReporter.start();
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
  switchableCrashReporter.use(await (options.device ?? startDeviceCrashReporter)());
}
