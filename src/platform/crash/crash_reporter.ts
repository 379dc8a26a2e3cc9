import { Facility } from '../facility';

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

export const crashReporterFacility = new Facility<ICrashReporter>('crash reporter');

/** The app's crash reporter, as the composition root chose it. */
export function getCrashReporter(): ICrashReporter {
  return crashReporterFacility.get();
}
