import type { ICrashReportOptions, ICrashReporter } from './crash_reporter';

export interface ICrashRecord {
  readonly error: unknown;
  /** What was printed: the error's name and message, never the rest of the value. */
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
  readonly userId: string | null;
}

const MAX_RECORDS = 50;

/**
 * Only the message of a thrown value is printed: values thrown by HTTP code
 * carry request headers (tokens, cookies) that must not reach a log.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : `Non-error value thrown: ${Object.prototype.toString.call(error)}`;
  }
  if (typeof error === 'function') return 'Non-error value thrown: function';
  return String(error);
}

function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/** The browser's and the tests' reporter: prints reports to the console and keeps the latest, where tests read them. */
export class ConsoleCrashReporter implements ICrashReporter {
  private readonly _records: ICrashRecord[] = [];
  private _userId: string | null = null;

  constructor(private readonly _console: Pick<Console, 'error'> = console) {}

  get records(): readonly ICrashRecord[] {
    return this._records;
  }

  get userId(): string | null {
    return this._userId;
  }

  recordError(error: unknown, stack?: string, options: ICrashReportOptions = {}): void {
    const record: ICrashRecord = {
      error,
      message: describeError(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      fatal: options.fatal ?? false,
      reason: options.reason,
      userId: this._userId,
    };
    pushBounded(this._records, record, MAX_RECORDS);
    const label = `[crash]${record.fatal ? ' fatal' : ''}${record.reason === undefined ? '' : ` (${record.reason})`}`;
    this._console.error(`${label} ${record.message}${record.stack === undefined ? '' : `\n${record.stack}`}`);
  }

  setUserIdentifier(id: string): void {
    this._userId = id;
  }
}
