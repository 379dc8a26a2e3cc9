import { RemoteAnswerError } from './remote_answer.exception';

/** Statuses that say nothing about the thing asked for: asking again later may well succeed. */
export function isTemporaryFailure(status: number | null | undefined): boolean {
  return status === null || status === undefined || status === 408 || status === 429 || status >= 500;
}

/**
 * No usable answer because the service was out of reach or failing (no answer, a time-out, a 5xx), as opposed to an
 * answer saying the thing does not exist. Screens offer to try again.
 */
export class ServiceUnavailableError extends RemoteAnswerError {
  constructor(
    operation: string,
    /** The last attempt's status; null when it got no answer. */
    readonly status: number | null,
  ) {
    super(operation, status === null ? 'no answer' : `status ${String(status)}`);
    this.name = 'ServiceUnavailableError';
  }
}
