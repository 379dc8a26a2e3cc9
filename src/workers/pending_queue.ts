import type { DbHive } from '../core/database/db_hive';
import { PendingRequest } from '../models/hive/pending_request.model';

/** A request as it lies in the box, with the key it lies under. */
export interface IQueuedRequest {
  readonly key: number;
  readonly request: PendingRequest;
}

/** The head of the box could not be read (damaged, or sealed under a key that is gone). */
export class UnreadableRequestError extends Error {
  constructor(
    readonly key: number,
    readonly reason: unknown,
  ) {
    super(`The queued update under key ${key} cannot be read`);
    this.name = 'UnreadableRequestError';
  }
}

/**
 * The pending-request box seen as the worker's queue. A request stays in the box until the worker is done with
 * it: nothing is taken out before its answer is known, so a crash or a killed app leaves it queued. Every change
 * checks that the request is still the one under its key, since a sign-out may clear the box while a send is out.
 */
export class PendingQueue {
  constructor(private readonly _hive: DbHive<PendingRequest>) {}

  get length(): number {
    return this._hive.length;
  }

  /** Keys in queue order. */
  get keys(): readonly number[] {
    return this._hive.box.keys;
  }

  async head(): Promise<IQueuedRequest | null> {
    const key = this.keys[0];
    if (key === undefined) return null;
    let request: unknown;
    try {
      request = await this._hive.box.get(key);
    } catch (error) {
      throw new UnreadableRequestError(key, error);
    }
    if (request === undefined) {
      // Cleared while the read waited (a sign-out); otherwise the mirror of the keys lost its record.
      if (!this.keys.includes(key)) return null;
      throw new UnreadableRequestError(key, new Error('the record is missing from the store'));
    }
    if (!(request instanceof PendingRequest)) throw new UnreadableRequestError(key, new TypeError('not a PendingRequest'));
    // A later copy with the same id means the app stopped between writing it and removing this original:
    // the copy carries the request on, so the original goes and the edit is sent once.
    if (await this._hasLaterCopy(key, request.id)) {
      await this._deleteKey(key);
      return this.head();
    }
    return { key, request };
  }

  private async _hasLaterCopy(key: number, id: string): Promise<boolean> {
    for (const later of this.keys.filter((other) => other > key)) {
      const stored: unknown = await this._hive.box.get(later).catch(() => undefined);
      if (stored instanceof PendingRequest && stored.id === id) return true;
    }
    return false;
  }

  /** Takes the request out of the box; false when it was no longer there. */
  async remove(entry: IQueuedRequest): Promise<boolean> {
    if (!(await this._holds(entry))) return false;
    return this._deleteKey(entry.key);
  }

  /**
   * Puts the request (or its replacement for the next send) at the tail. The copy is written before the original
   * is removed: a crash between the two leaves the request twice, never not at all.
   */
  async moveToTail(entry: IQueuedRequest, replacement: PendingRequest = entry.request): Promise<number | null> {
    if (!(await this._holds(entry))) return null;
    const key = await this._hive.box.add(replacement);
    await this._deleteKey(entry.key);
    return key;
  }

  /** Drops a record that cannot be read, so it cannot block the queue for good. */
  async dropUnreadable(key: number): Promise<void> {
    try {
      await this._deleteKey(key);
    } catch {
      // The box removes the record before it reports the read error.
    }
  }

  private async _holds(entry: IQueuedRequest): Promise<boolean> {
    if (!this.keys.includes(entry.key)) return false;
    const stored = await this._hive.box.get(entry.key);
    return stored instanceof PendingRequest && stored.id === entry.request.id && stored.attempt === entry.request.attempt;
  }

  private async _deleteKey(key: number): Promise<boolean> {
    const position = this.keys.indexOf(key);
    if (position < 0) return false;
    await this._hive.delete(position);
    return true;
  }
}
