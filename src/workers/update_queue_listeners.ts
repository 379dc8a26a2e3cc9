import type { IUpdateQueueEvents } from './update_queue_events.interface';

type Body = Readonly<Record<string, unknown>>;

/**
 * The listeners of the update queue's events and their announcement. With `report`, a listener that throws is
 * reported and the others still hear the event; without, the throw reaches whoever announced it.
 */
export class UpdateQueueListeners implements IUpdateQueueEvents {
  private readonly _dropped = new Set<(body: Body) => void>();
  private readonly _emptied = new Set<() => void>();

  constructor(private readonly _report?: (error: unknown) => void) {}

  onDropped(listener: (body: Body) => void): () => void {
    this._dropped.add(listener);
    return () => this._dropped.delete(listener);
  }

  onEmptied(listener: () => void): () => void {
    this._emptied.add(listener);
    return () => this._emptied.delete(listener);
  }

  emitDropped(body: Body): void {
    this._emit([...this._dropped].map((listener) => () => listener(body)));
  }

  emitEmptied(): void {
    this._emit([...this._emptied]);
  }

  private _emit(calls: readonly (() => void)[]): void {
    for (const call of calls) {
      if (this._report === undefined) {
        call();
        continue;
      }
      try {
        call();
      } catch (error) {
        this._report(error);
      }
    }
  }
}
