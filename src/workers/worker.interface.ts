/** A background worker of the app, started by `WorkersMain`. */
export interface IWorker {
  /** Runs the worker's job; a start while it is running changes nothing. Resolves when this run stops. */
  start(): Promise<void>;
  stop(): void;
  /** True from a start until the run stops; a worker waiting on a timer is not started. */
  readonly isStarted: boolean;
}
