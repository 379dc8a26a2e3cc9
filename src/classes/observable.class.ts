/** Keeps every value handed to it and passes each one to the listeners; each owner completes its own. */
export class Observable<T> {
  readonly values: T[] = [];
  readonly listeners = new Map<string, (value: T) => void>();

  update(value: T): void {
    this.values.push(value);
    // A copy, so a listener that removes itself does not skip the next one.
    for (const listener of [...this.listeners.values()]) listener(value);
  }

  /** Registers under a key, replacing the listener held there; returns the removal. */
  listen(key: string, listener: (value: T) => void): () => void {
    this.listeners.set(key, listener);
    return () => {
      if (this.listeners.get(key) === listener) this.listeners.delete(key);
    };
  }

  removeListener(key: string): void {
    this.listeners.delete(key);
  }

  complete(): void {
    this.values.length = 0;
    this.listeners.clear();
  }
}
