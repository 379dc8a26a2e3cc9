/**
 * A service answered something its reader refuses (a missing required key, a value of the wrong type, a body of
 * the wrong kind), or gave no usable answer where the operation has no fallback. Callers catch it and show the
 * failure as they show a failed request; the message names the operation, never a value.
 */
export class RemoteAnswerError extends Error {
  constructor(
    readonly operation: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`${operation}: ${reason}`, options);
    this.name = 'RemoteAnswerError';
  }

  /** Runs a read; whatever it throws comes out as this error, so callers need catch one kind only. */
  static guard<T>(operation: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof RemoteAnswerError) throw error;
      throw new RemoteAnswerError(operation, error instanceof Error ? error.message : 'the answer cannot be read', { cause: error });
    }
  }
}
