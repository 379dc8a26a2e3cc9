import type { DbHive } from '../core/database/db_hive';
import { PendingRequest } from '../models/hive/pending_request.model';

/** A request as it lies in the box, with the key it lies under. */
export interface IQueuedRequest {
  readonly key: number;
  readonly request: PendingRequest;
}

/** When the request was made, from its id ("<epoch ms>-<random>"); null when the id does not say. */
function createdAt(request: PendingRequest): number | null {
  const match = /^(\d+)-/.exec(request.id);
  return match === null ? null : Number(match[1]);
}

/** Whether `later` was made after `earlier`; requests of one millisecond, or with unreadable ids, are neither. */
function isNewer(later: PendingRequest, earlier: PendingRequest): boolean {
  const a = createdAt(later);
  const b = createdAt(earlier);
  return a !== null && b !== null && a > b;
}

function without(body: Readonly<Record<string, unknown>>, keys: ReadonlySet<string>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !keys.has(key)));
}

function withBody(request: PendingRequest, body: Record<string, unknown>): PendingRequest {
  return new PendingRequest(body, {
    id: request.id,
    attempt: request.attempt,
    maxAttempts: request.maxAttempts,
    nextRetryAt: request.nextRetryAt,
  });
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

  /**
   * Called before the request is sent, so that no edit reaches the service after a newer one that sets the same
   * keys (a failed edit goes to the tail, behind newer ones). Older requests lose the keys this one sets, since
   * it is about to reach the service; this one loses the keys newer ones set, and goes when they set all of them
   * (null). Each record is rewritten in place, one write each, so a stop part-way leaves a queue that the next
   * call settles the same way.
   */
  async settleAgainstNewer(entry: IQueuedRequest): Promise<IQueuedRequest | null> {
    if (!(await this._holds(entry))) return null;
    const own = new Set(Object.keys(entry.request.body));
    const newerKeys = new Set<string>();
    for (const key of this.keys) {
      if (key === entry.key) continue;
      const other: unknown = await this._hive.box.get(key).catch(() => undefined);
      if (!(other instanceof PendingRequest)) continue;
      if (isNewer(other, entry.request)) {
        for (const name of Object.keys(other.body)) newerKeys.add(name);
      } else if (isNewer(entry.request, other) && Object.keys(other.body).some((name) => own.has(name))) {
        await this._rewriteOrDrop(key, other, without(other.body, own));
      }
    }
    if (![...own].some((name) => newerKeys.has(name))) return entry;
    const body = without(entry.request.body, newerKeys);
    const request = withBody(entry.request, body);
    return (await this._rewriteOrDrop(entry.key, entry.request, body)) ? { key: entry.key, request } : null;
  }

  /** False when nothing is left of the body and the record went. */
  private async _rewriteOrDrop(key: number, request: PendingRequest, body: Record<string, unknown>): Promise<boolean> {
    if (Object.keys(body).length === 0) {
      await this._deleteKey(key);
      return false;
    }
    await this._hive.updateOne(key, withBody(request, body));
    return true;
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
