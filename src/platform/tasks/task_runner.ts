import { DEFAULT_PORT_NAMESPACE } from './broadcast_port_registry';
import { TaskFailedError } from './task_failed.error';
import { isTaskOutbound, type TaskInbound } from './task_protocol';
import type { ITaskHandle, ITaskRunner, ITaskWorker, TaskRef, TaskWorkerConstructor } from './task_runner.interface';

export interface ITaskRunnerOptions {
  /** Must match the port registry the screens use, or tasks will not find its names. */
  readonly namespace?: string;
  /** Defaults to the global Web Worker; Node passes NodeTaskWorker. */
  readonly Worker?: TaskWorkerConstructor;
}

function failureReason(event: Event): string {
  const { message, error } = event as { message?: unknown; error?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  if (error instanceof Error) return error.message;
  // A module worker that fails to load reports a bare Event.
  return 'the worker stopped with an error (the task module may not have loaded)';
}

class TaskHandle implements ITaskHandle {
  readonly done: Promise<void>;
  private _settled = false;
  private _resolve: () => void = () => undefined;
  private _reject: (error: Error) => void = () => undefined;

  constructor(
    private readonly _name: string,
    private readonly _worker: ITaskWorker,
  ) {
    this.done = new Promise<void>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
    // Fire-and-forget spawns are normal (the caller may only kill), so an
    // unobserved failure must not become an unhandled rejection; awaiting
    // `done` still sees it.
    this.done.catch(() => undefined);
    _worker.addEventListener('message', (event) => {
      const data: unknown = event.data;
      if (!isTaskOutbound(data)) return;
      if (data.t === 'done') this._finish(null);
      else this._finish(new TaskFailedError(this._name, data.reason, data.stack));
    });
    _worker.addEventListener('error', (event) => {
      this._finish(new TaskFailedError(this._name, failureReason(event)));
    });
  }

  kill(): void {
    this._finish(null);
  }

  private _finish(failure: TaskFailedError | null): void {
    if (this._settled) return;
    this._settled = true;
    const stopped = this._worker.terminate();
    const settle = (): void => {
      if (failure === null) this._resolve();
      else this._reject(failure);
    };
    // Under Node `done` waits for the thread to be gone, so a test that
    // awaits it knows nothing of the task is still running.
    if (stopped instanceof Promise) void stopped.then(settle, settle);
    else settle();
  }
}

/** One Worker per task, so a kill never touches another task. */
export class TaskRunner implements ITaskRunner {
  private readonly _namespace: string;
  private readonly _Worker: TaskWorkerConstructor | undefined;

  constructor(options: ITaskRunnerOptions = {}) {
    this._namespace = options.namespace ?? DEFAULT_PORT_NAMESPACE;
    this._Worker = options.Worker ?? (typeof Worker === 'undefined' ? undefined : Worker);
  }

  spawn<TMessage>(task: TaskRef<TMessage>, message: NoInfer<TMessage>): Promise<ITaskHandle> {
    try {
      if (this._Worker === undefined) throw new Error(`Cannot start task "${task.name}": no Worker here`);
      const worker = task.start(this._Worker);
      const handle = new TaskHandle(task.name, worker);
      const start: TaskInbound = { t: 'start', namespace: this._namespace, message };
      try {
        worker.postMessage(start);
      } catch (error) {
        // A start message that cannot be copied (a function, a class
        // instance with private state) leaves the worker idle: end it.
        handle.kill();
        throw error;
      }
      return Promise.resolve(handle);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
