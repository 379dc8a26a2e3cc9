import type { ConnectionKind, IConnectivity, IOverridableConnectivity } from './connectivity';

interface IListenerEntry {
  readonly listener: (kind: ConnectionKind) => void;
}

/**
 * Reports the inner connectivity unless a kind is forced. While forced, the
 * inner changes are held back; lifting the override reports the real kind.
 */
export class OverridableConnectivity implements IOverridableConnectivity {
  private _override: ConnectionKind | null = null;
  // Bumped by every override change, so a late answer of the inner current() is dropped.
  private _generation = 0;
  // Entries, not functions, so one function subscribed twice needs two stops.
  private readonly _listeners = new Set<IListenerEntry>();
  private _stopInner: (() => void) | null = null;

  constructor(private readonly _inner: IConnectivity) {}

  get override(): ConnectionKind | null {
    return this._override;
  }

  current(): Promise<ConnectionKind> {
    return this._override === null ? this._inner.current() : Promise.resolve(this._override);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const entry: IListenerEntry = { listener };
    this._listeners.add(entry);
    this._stopInner ??= this._inner.onChange((kind) => {
      if (this._override === null) this._emit(kind);
    });
    return () => {
      if (!this._listeners.delete(entry) || this._listeners.size > 0) return;
      this._stopInner?.();
      this._stopInner = null;
    };
  }

  setOverride(kind: ConnectionKind | null): void {
    if (kind === this._override) return;
    this._override = kind;
    const generation = ++this._generation;
    if (kind !== null) {
      this._emit(kind);
      return;
    }
    this._inner
      .current()
      .then((real) => {
        if (generation === this._generation) this._emit(real);
      })
      // The next inner change will report the state instead.
      .catch(() => undefined);
  }

  private _emit(kind: ConnectionKind): void {
    // A copy: listeners may stop themselves or others while being called.
    for (const entry of [...this._listeners]) {
      if (this._listeners.has(entry)) entry.listener(kind);
    }
  }
}
