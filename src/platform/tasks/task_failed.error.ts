/** A task threw, rejected, or its worker could not run it. */
export class TaskFailedError extends Error {
  constructor(
    readonly taskName: string,
    readonly reason: string,
    readonly taskStack?: string,
  ) {
    super(`Task "${taskName}" failed: ${reason}`);
    this.name = 'TaskFailedError';
  }
}
