/*
 * Turns image calls into numbered messages to a worker, and the worker's messages back into
 * promises. Each public method gives _run a builder for its job; _run takes an id, stores the
 * promise's resolver under it and posts the job to the worker from _ensureWorker. The message
 * listener finds the resolver by the id in the answer, so answers may come in any order.
 */
import type { ICompressSettings, ICropArea, IImageProcessor } from './image_processor';
import type { ImageJob, ImageJobAnswer } from './image_processing_protocol';
import { log } from '../log/log';

/** The part of a Worker the processor uses. */
export interface IImageWorker {
  postMessage(message: ImageJob): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ImageJobAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

function startWorker(): IImageWorker {
  // Keep the URL inline in the Worker call: bundlers find the worker's source by this literal
  // pattern.
  return new Worker(new URL('./image_processing.worker.ts', import.meta.url), { type: 'module' });
}

type Pending = (image: Blob | null) => void;

/**
 * Crops and recompresses in one module worker, started at the first job and kept for the next ones. A job that
 * fails, or a worker that dies, answers null.
 */
export class WorkerImageProcessor implements IImageProcessor {
  private _worker: IImageWorker | null = null;
  /**
   * Never reset when a worker is replaced, so ids stay unique across workers.
   */
  private _next = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _start: () => IImageWorker = startWorker) {}

  cropToPng(image: Blob, area: ICropArea, rotation: number): Promise<Blob | null> {
    return this._run((id) => ({ id, kind: 'crop', image, area, rotation }));
  }

  compressWithFile(image: Blob, settings: ICompressSettings): Promise<Blob | null> {
    return this._run((id) => ({ id, kind: 'compress', image, settings }));
  }

  toDataUrl(image: Blob, type: string): Promise<Blob | null> {
    return this._run((id) => ({ id, kind: 'dataUrl', image, type }));
  }

  private _run(job: (id: number) => ImageJob): Promise<Blob | null> {
    const id = this._next++;
    return new Promise<Blob | null>((resolve) => {
      // Stored before posting; the catch below removes it again when starting the worker or
      // posting throws.
      this._pending.set(id, resolve);
      try {
        this._ensureWorker().postMessage(job(id));
      } catch (error: unknown) {
        log.warn('The image worker could not take a job', error);
        this._pending.delete(id);
        resolve(null);
      }
    });
  }

  private _ensureWorker(): IImageWorker {
    if (this._worker !== null) return this._worker;
    const worker = this._start();
    worker.addEventListener('message', (event) => {
      const answer = event.data;
      const resolve = this._pending.get(answer.id);
      // An id that was already answered, or cleared by _fail, has no resolver left.
      if (resolve === undefined) return;
      this._pending.delete(answer.id);
      if ('error' in answer) log.warn(`An image job failed: ${answer.error}`);
      resolve('image' in answer ? answer.image : null);
    });
    worker.addEventListener('error', (event) => {
      log.warn('The image worker stopped', event);
      this._fail(worker);
    });
    // Set last: if _start throws, the field stays null and the next job tries again.
    this._worker = worker;
    return worker;
  }

  // Every waiting job answers null; the next job starts a new worker.
  private _fail(worker: IImageWorker): void {
    if (this._worker === worker) this._worker = null;
    worker.terminate();
    // Copied before the clear, which would otherwise leave no resolvers to call.
    const waiting = [...this._pending.values()];
    this._pending.clear();
    for (const resolve of waiting) resolve(null);
  }
}
