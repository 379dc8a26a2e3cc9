/*
 * Checks the worker registry in two ways. Hand-made workers whose runs stay pending show that
 * starting is not waiting and that unknown names throw. The registry's own default worker is then
 * started for real, once with a session, which must open the object store, and once without, which
 * must reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { DbCore } from '../core/database/db_core';
import type { IWorker } from './worker.interface';
import { NoWorkerSessionError, UPDATE_CANDIDATE_WORKER, WorkersMain } from './workers.main';
import type { IUpdateWorkerSession } from './workers.main';

/** Starts and stays started until told, so "not waited for" shows. */
class HeldWorker implements IWorker {
  isStarted = false;
  starts = 0;
  /**
   * Does nothing until `start` replaces it, so `stop` on a worker that never ran is harmless.
   */
  private _finish: () => void = () => undefined;

  start(): Promise<void> {
    this.starts++;
    this.isStarted = true;
    return new Promise((resolve) => {
      this._finish = () => {
        this.isStarted = false;
        resolve();
      };
    });
  }

  stop(): void {
    this._finish();
  }
}

describe('WorkersMain', () => {
  it('starts every worker without waiting for any, and reports which run', () => {
    const update = new HeldWorker();
    const other = new HeldWorker();
    const workers = new WorkersMain({ updateCandidate: update, other });
    // Returns although neither start promise has resolved; awaiting either one would hang here.
    workers.initAll();
    expect([update.starts, other.starts]).toEqual([1, 1]);
    update.stop();
    expect(workers.isWorkerStarted('updateCandidate')).toBe(false);
    expect(workers.isWorkerStarted('other')).toBe(true);
  });

  it('fails for a name it does not hold', () => {
    const workers = new WorkersMain({ updateCandidate: new HeldWorker() });
    expect(() => workers.getWorker('uploadVideo')).toThrow("This worker doesn't exist");
    expect(() => {
      workers.initOne('uploadVideo');
    }).toThrow("This worker doesn't exist");
  });

  it('starts the app\'s update worker with its queue\'s box open, though nothing opened the object store before', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The precondition of this test: `DbCore.instance` is shared, so a test in this file that
    // opened it earlier would make the later check prove nothing.
    expect(DbCore.instance.opened).toBe(false);
    const session: IUpdateWorkerSession = { refreshSession: vi.fn(), candidateService: vi.fn(() => Promise.resolve({ getRequestData: () => ({}) })) };
    const workers = new WorkersMain();
    workers.handSession(session);
    await workers.getWorker(UPDATE_CANDIDATE_WORKER).start();
    expect(DbCore.instance.opened).toBe(true);
    expect(session.candidateService).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('refuses to start the update worker before it has a session', async () => {
    // A new registry begins with a null session, so the one handed over in the test above does not
    // carry into this start.
    await expect(new WorkersMain().getWorker(UPDATE_CANDIDATE_WORKER).start()).rejects.toThrow(NoWorkerSessionError);
  });
});
