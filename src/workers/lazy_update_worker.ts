import type { IUpdateQueueEvents } from './update_queue_events.interface';
import type { IWorker } from './worker.interface';
import { UpdateQueueListeners } from './update_queue_listeners';

/** What the handle needs of the worker it loads; `CandidateUpdateWorker` is one. */
export interface IResettableUpdateWorker extends IWorker, IUpdateQueueEvents {
  reset(): void;
}


/**
 * The update worker as the app holds it from start-up: its code (the object store, the candidate service, the
 * task) loads at its first start. Listeners given before that are handed to it once it is there; a reset before it
 * is there drops a start still loading, as the worker's own reset drops the run from before it.
 */
export class LazyUpdateWorker implements IResettableUpdateWorker {
  private _worker: IResettableUpdateWorker | null = null;
  private _loading: Promise<IResettableUpdateWorker> | null = null;
  private _startsLoading = 0;
  private _generation = 0;
  private readonly _listeners = new UpdateQueueListeners();

  constructor(private readonly _load: () => Promise<IResettableUpdateWorker>) {}

  get isStarted(): boolean {
    return this._worker?.isStarted ?? this._startsLoading > 0;
  }

  async start(): Promise<void> {
    if (this._worker !== null) return this._worker.start();
    const generation = this._generation;
    this._startsLoading++;
    let worker: IResettableUpdateWorker;
    try {
      worker = await this._loaded();
    } finally {
      this._startsLoading--;
    }
    if (generation !== this._generation) return;
    return worker.start();
  }

  stop(): void {
    this._worker?.stop();
  }

  reset(): void {
    this._generation++;
    this._worker?.reset();
  }

  onDropped(listener: (body: Readonly<Record<string, unknown>>) => void): () => void {
    return this._listeners.onDropped(listener);
  }

  onEmptied(listener: () => void): () => void {
    return this._listeners.onEmptied(listener);
  }

  private _loaded(): Promise<IResettableUpdateWorker> {
    this._loading ??= this._load().then(
      (worker) => {
        // The worker tells the handle, which tells its own listeners: those given before the load included.
        worker.onDropped((body) => {
          this._listeners.emitDropped(body);
        });
        worker.onEmptied(() => {
          this._listeners.emitEmptied();
        });
        this._worker = worker;
        return worker;
      },
      (error: unknown) => {
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }
}
