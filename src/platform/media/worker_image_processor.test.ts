/*
 * Drives WorkerImageProcessor with a fake worker passed in through the constructor's factory, so
 * no real thread or image decoder runs. The fake keeps the posted jobs and the listeners the
 * processor adds, and a test plays the worker by calling answer or fail, which run those listeners
 * at once. The factory pushes each worker it makes to an array, whose length tells how many were
 * started.
 */
import { describe, expect, it } from 'vitest';
import type { ImageJob, ImageJobAnswer } from './image_processing_protocol';
import { WorkerImageProcessor } from './worker_image_processor';
import type { IImageWorker } from './worker_image_processor';

/** A worker that keeps the jobs it was given; the test answers them. */
class FakeWorker implements IImageWorker {
  readonly jobs: ImageJob[] = [];
  terminated = false;
  private readonly _listeners = { message: [] as ((event: MessageEvent<ImageJobAnswer>) => void)[], error: [] as ((event: Event) => void)[] };

  postMessage(message: ImageJob): void {
    this.jobs.push(message);
  }

  /**
   * The listener must accept both event types, so one implementation fits both overloads of
   * IImageWorker and can be pushed to either list.
   */
  addEventListener(type: 'message' | 'error', listener: ((event: MessageEvent<ImageJobAnswer>) => void) & ((event: Event) => void)): void {
    this._listeners[type].push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(data: ImageJobAnswer): void {
    for (const listener of this._listeners.message) listener(new MessageEvent('message', { data }));
  }

  fail(): void {
    for (const listener of this._listeners.error) listener(new Event('error'));
  }
}

describe('WorkerImageProcessor', () => {
  it('starts one worker and answers each job by its id', async () => {
    const workers: FakeWorker[] = [];
    const processor = new WorkerImageProcessor(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    });
    const image = new Blob(['png']);
    const crop = processor.cropToPng(image, { x: 0, y: 0, width: 10, height: 10 }, 90);
    const dataUrl = processor.toDataUrl(image, 'image/png');
    expect(workers).toHaveLength(1);
    const [first, second] = workers[0]?.jobs ?? [];
    expect(first).toMatchObject({ kind: 'crop', rotation: 90 });
    expect(second).toMatchObject({ kind: 'dataUrl', type: 'image/png' });
    const text = new Blob(['data:image/png;base64,cG5n']);
    // Answered in the reverse order of posting: only matching by id brings the text to the second
    // job and the error, as null, to the first.
    workers[0]?.answer({ id: second?.id ?? 0, image: text });
    workers[0]?.answer({ id: first?.id ?? 0, error: 'no decoder' });
    expect(await dataUrl).toBe(text);
    expect(await crop).toBeNull();
  });

  it('a worker that dies answers its waiting jobs with null, and the next job starts another', async () => {
    const workers: FakeWorker[] = [];
    const processor = new WorkerImageProcessor(() => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    });
    const waiting = processor.compressWithFile(new Blob(['x']), {
      format: 'png', quality: 50, minWidth: 1920, minHeight: 1080, inSampleSize: 1, rotate: 0, autoCorrectionAngle: true, keepExif: false, numberOfRetries: 5,
    });
    // Must come before the await: nothing else settles the waiting job.
    workers[0]?.fail();
    expect(await waiting).toBeNull();
    expect(workers[0]?.terminated).toBe(true);
    // Not awaited, since nobody answers this job; only the start of a second worker matters.
    void processor.toDataUrl(new Blob(['x']), 'image/png');
    expect(workers).toHaveLength(2);
  });
});
