/** The part of a Web Worker the runner uses; Node supplies a stand-in. */
export interface ITaskWorker {
  postMessage(message: unknown): void;
  /** Web workers stop synchronously; Node's threads return a promise of their exit. */
  terminate(): unknown;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

export type TaskWorkerConstructor = new (url: URL, options: { type: 'module' }) => ITaskWorker;

/**
 * How to start one task module. `start` receives the Worker constructor to
 * use and must contain the literal
 *   new Worker(new URL('./x.task.ts', import.meta.url), { type: 'module' })
 * with the parameter named `Worker`: Vite only bundles a worker it can read
 * in that form, and Node passes its worker_threads stand-in in its place.
 */
export interface TaskRef<TMessage = unknown> {
  readonly name: string;
  readonly start: (Worker: TaskWorkerConstructor) => ITaskWorker;
  /** Type only, never set: ties the start message's type to the task. */
  readonly messageType?: TMessage;
}

export interface ITaskHandle {
  /** Stops the task at once, whatever it is doing; `done` then resolves. */
  kill(): void;
  /** Resolves when the task ends or is killed; rejects with TaskFailedError when it fails. */
  readonly done: Promise<void>;
}

export interface ITaskRunner {
  /** Starts a task with its one message, which is copied (structured clone), never shared. */
  spawn<TMessage>(task: TaskRef<TMessage>, message: NoInfer<TMessage>): Promise<ITaskHandle>;
}
