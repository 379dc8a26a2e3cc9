/** The application page's route name. */
export const APPLICATION_ROUTE = '/process/application';

/** What the application page is opened with: plain data, so a reopened history entry carries it whole. */
export interface IApplicationArguments {
  readonly vacantId: number;
  readonly applicationId: number;
  /** Opened from the finished list. */
  readonly isFinished: boolean;
  readonly title: string;
  readonly companyName: string;
}

/** What the page answers when it closes after the service took the process out (hidden or left). */
export const APPLICATION_REMOVED = 'removed';

export function isApplicationArguments(value: unknown): value is IApplicationArguments {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(v.vacantId) &&
    Number.isSafeInteger(v.applicationId) &&
    typeof v.isFinished === 'boolean' &&
    typeof v.title === 'string' &&
    typeof v.companyName === 'string'
  );
}
