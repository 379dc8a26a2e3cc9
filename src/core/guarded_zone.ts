import type { ICrashReporter } from '../platform/crash/crash_reporter';

/**
 * Every uncaught error and unhandled rejection goes to the crash reporter as a recorded, non-fatal error; the app
 * carries on. Returns the function that removes the handlers.
 */
export function installGuardedZone(reporter: ICrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reporter.recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'uncaught error' });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    reporter.recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'unhandled rejection' });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs the start-up body; a failure is recorded and start-up ends there, as a thrown error would end it. */
export async function runGuarded(reporter: ICrashReporter, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    reporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true, reason: 'start-up' });
  }
}
