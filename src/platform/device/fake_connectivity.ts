import type { ConnectionKind, IConnectivity } from './connectivity';

/** Connectivity driven by hand, for tests of code that reacts to it. */
export class FakeConnectivity implements IConnectivity {
  private readonly _listeners = new Set<{ readonly listener: (kind: ConnectionKind) => void }>();

  constructor(private _kind: ConnectionKind = 'wifi') {}

  get kind(): ConnectionKind {
    return this._kind;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  current(): Promise<ConnectionKind> {
    return Promise.resolve(this._kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const entry = { listener };
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  /** Changes the kind and tells every listener. */
  set(kind: ConnectionKind): void {
    this._kind = kind;
    for (const entry of [...this._listeners]) {
      if (this._listeners.has(entry)) entry.listener(kind);
    }
  }
}
