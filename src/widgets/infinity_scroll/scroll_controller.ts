import { action, makeObservable, observable } from 'mobx';

// Browsers scroll by fractions of a pixel, so the very end is any offset within a pixel of it (the top too).
export const END_TOLERANCE_PX = 1;

export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The scroll position of one list element: its offset, its end and the user's direction. */
export class ScrollController {
  private _element: HTMLElement | null = null;
  private _last = 0;
  private _direction: ScrollDirection = 'idle';
  private readonly _listeners = new Set<() => void>();
  /**
   * Whether the list shows its start: within a pixel of offset 0, as a list with nothing to scroll always is.
   * Observable and kept at every scroll event, whatever the list is loading: what hides itself while the list
   * moves on must come back here, as no scroll may follow.
   */
  isAtTop = true;

  constructor() {
    makeObservable<ScrollController, '_setAtTop'>(this, { isAtTop: observable, _setAtTop: action });
  }

  private readonly _onScroll = (): void => {
    const pixels = this.pixels;
    this._setAtTop(pixels <= END_TOLERANCE_PX);
    // An offset pulled back to a shrunken end (the content or the box changed, say the tab bar hid) is not
    // the user turning round: taking it for one would show the bar, shrink the box, and so on at every step.
    const pulledBackToEnd = pixels < this._last && pixels >= this.maxScrollExtent - END_TOLERANCE_PX;
    if (pixels !== this._last && !pulledBackToEnd) this._direction = pixels > this._last ? 'reverse' : 'forward';
    this._last = pixels;
    for (const listener of [...this._listeners]) listener();
  };

  get hasClients(): boolean {
    return this._element !== null;
  }

  get pixels(): number {
    return this._element?.scrollTop ?? 0;
  }

  /** The largest offset: 0 while no element is attached. */
  get maxScrollExtent(): number {
    const element = this._element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** Scrolling down the list (content moves up) reads as "reverse", as the platform names it. */
  get userScrollDirection(): ScrollDirection {
    return this._direction;
  }

  attach(element: HTMLElement | null): void {
    if (this._element === element) return;
    this._element?.removeEventListener('scroll', this._onScroll);
    this._element = element;
    // A newly attached list starts at its top; reading its offset here would force a layout mid-render.
    this._last = 0;
    this._setAtTop(true);
    element?.addEventListener('scroll', this._onScroll, { passive: true });
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  private _setAtTop(atTop: boolean): void {
    if (this.isAtTop !== atTop) this.isAtTop = atTop;
  }

  jumpTo(offset: number): void {
    if (this._element !== null) this._element.scrollTop = offset;
  }
}
