/** Focus of one text field: the view reports focus and blur, listeners hear every change. */
export class FocusNode {
  private _hasFocus = false;
  private _element: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The element that holds the focus; null when the view goes. */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  /** Called by the view on focus and blur. */
  setFocused(focused: boolean): void {
    if (this._disposed || focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const listener of [...this._listeners]) listener();
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    this._element = null;
  }
}
