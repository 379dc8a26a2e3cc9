/** Messages between a runner and its task's thread (not the ports). */
export type TaskInbound = { readonly t: 'start'; readonly namespace: string; readonly message: unknown };

export type TaskOutbound =
  | { readonly t: 'done' }
  | { readonly t: 'failed'; readonly reason: string; readonly stack?: string };

export function isTaskInbound(data: unknown): data is TaskInbound {
  return typeof data === 'object' && data !== null && (data as { t?: unknown }).t === 'start';
}

export function isTaskOutbound(data: unknown): data is TaskOutbound {
  if (typeof data !== 'object' || data === null) return false;
  const kind = (data as { t?: unknown }).t;
  return kind === 'done' || kind === 'failed';
}

/** Errors do not all survive structured clone, so only their text crosses. */
export function describeFailure(error: unknown): Extract<TaskOutbound, { t: 'failed' }> {
  if (error instanceof Error) {
    return error.stack === undefined
      ? { t: 'failed', reason: `${error.name}: ${error.message}` }
      : { t: 'failed', reason: `${error.name}: ${error.message}`, stack: error.stack };
  }
  return { t: 'failed', reason: String(error) };
}
