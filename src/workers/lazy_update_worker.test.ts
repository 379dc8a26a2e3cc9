/*
 * Checks how LazyUpdateWorker stands in for a worker that arrives later, using a fake that counts
 * its starts and resets. Where a test must act between the call to start and the worker's arrival,
 * a deferred promise holds the load open. The fake inherits its listeners from
 * UpdateQueueListeners, so a test emits news on it directly and watches the handle pass it on.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { LazyUpdateWorker } from './lazy_update_worker';
import type { IResettableUpdateWorker } from './lazy_update_worker';
import { UpdateQueueListeners } from './update_queue_listeners';

/** A worker that runs until stopped and lets the test announce what the queue did. */
class FakeWorker extends UpdateQueueListeners implements IResettableUpdateWorker {
  starts = 0;
  resets = 0;
  isStarted = false;

  start(): Promise<void> {
    this.starts++;
    this.isStarted = true;
    return Promise.resolve();
  }

  stop(): void {
    this.isStarted = false;
  }

  reset(): void {
    this.resets++;
    this.isStarted = false;
  }
}

describe('LazyUpdateWorker', () => {
  it('loads the worker at its first start only, and counts as started while it loads', async () => {
    const worker = new FakeWorker();
    const loaded = deferred<IResettableUpdateWorker>();
    const load = vi.fn(() => loaded.promise);
    const lazy = new LazyUpdateWorker(load);
    expect(load).not.toHaveBeenCalled();
    expect(lazy.isStarted).toBe(false);

    const started = lazy.start();
    // No worker exists yet: the handle counts the start as loading before its first await, so this
    // is already true synchronously.
    expect(lazy.isStarted).toBe(true);
    loaded.resolve(worker);
    await started;
    await lazy.start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(worker.starts).toBe(2);
  });

  it('hands the queue\'s news to listeners given before the load, once each, until they unsubscribe', async () => {
    const worker = new FakeWorker();
    const lazy = new LazyUpdateWorker(() => Promise.resolve(worker));
    const dropped = vi.fn();
    const emptied = vi.fn();
    const stopDropped = lazy.onDropped(dropped);
    lazy.onEmptied(emptied);
    await lazy.start();

    worker.emitDropped({ firstName: 'Ana' });
    worker.emitEmptied();
    // This removes only the listener held by the handle, whose own subscription on the worker
    // stays, so the second drop reaches the handle and ends there.
    stopDropped();
    worker.emitDropped({ firstName: 'Eva' });
    expect(dropped.mock.calls).toEqual([[{ firstName: 'Ana' }]]);
    expect(emptied).toHaveBeenCalledTimes(1);
  });

  it('drops a start still loading when reset, as the worker drops the run from before its reset', async () => {
    const worker = new FakeWorker();
    const loaded = deferred<IResettableUpdateWorker>();
    const lazy = new LazyUpdateWorker(() => loaded.promise);
    const started = lazy.start();
    lazy.reset();
    loaded.resolve(worker);
    await started;
    // The reset moved the handle's generation from 0 to 1 while the start still held 0, so it
    // returns after the load without starting the worker.
    expect(worker.starts).toBe(0);
    await lazy.start();
    expect(worker.starts).toBe(1);
    lazy.reset();
    // The first reset came before there was a worker to pass it to, so only the second is counted.
    expect(worker.resets).toBe(1);
  });

  it('tries the load again at the next start when it failed', async () => {
    const worker = new FakeWorker();
    const load = vi.fn<() => Promise<IResettableUpdateWorker>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(worker);
    const lazy = new LazyUpdateWorker(load);
    await expect(lazy.start()).rejects.toThrow('offline');
    // A failed load also lowers the count of loading starts and clears the stored promise;
    // otherwise the next start would await the same rejection.
    expect(lazy.isStarted).toBe(false);
    await lazy.start();
    expect(worker.starts).toBe(1);
  });
});
