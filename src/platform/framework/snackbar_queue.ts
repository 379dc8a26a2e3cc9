import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

/** Length of the open and of the close animation. */
export const SNACKBAR_ANIMATION_MS = 300;
export const SNACKBAR_DEFAULT_DURATION_MS = 3000;
// setTimeout keeps its delay in 32 bits; a longer one would fire at once.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * waiting: queued behind another; opening/open/closing: on screen;
 * closed: gone, no longer queued.
 */
export type SnackbarPhase = 'waiting' | 'opening' | 'open' | 'closing' | 'closed';

export interface ISnackbarOptions {
  /** Shown as given: callers pass texts they have already resolved. */
  title: string;
  message: string;
  /** Time fully open, in ms, after the open animation. Infinity keeps it until closed. */
  duration?: number;
  icon?: ReactNode;
  backgroundColor?: string;
  boxShadow?: string;
  /** data-testid of the snackbar; its parts get "-title", "-message", "-icon", "-close". */
  testId?: string;
}

export interface ISnackbarHandle {
  readonly id: number;
  /** Dismisses it now: a queued one is dropped unseen, a shown one animates out. */
  close(): void;
  /** Settles once it has closed, close animation included. */
  readonly closed: Promise<void>;
}

export class SnackbarEntry implements ISnackbarHandle {
  phase: SnackbarPhase = 'waiting';
  readonly title: string;
  readonly message: string;
  readonly duration: number;
  readonly icon: ReactNode;
  readonly backgroundColor: string | undefined;
  readonly boxShadow: string | undefined;
  readonly testId: string;
  readonly closed: Promise<void>;
  private _resolveClosed: () => void = () => undefined;

  constructor(
    readonly id: number,
    options: ISnackbarOptions,
    private readonly _queue: SnackbarQueue,
  ) {
    const duration = options.duration ?? SNACKBAR_DEFAULT_DURATION_MS;
    if (Number.isNaN(duration) || duration < 0) {
      throw new RangeError(`Snackbar duration must be zero or more milliseconds, got ${duration}`);
    }
    this.title = options.title;
    this.message = options.message;
    this.duration = duration;
    this.icon = options.icon;
    this.backgroundColor = options.backgroundColor;
    this.boxShadow = options.boxShadow;
    this.testId = options.testId ?? 'snackbar';
    this.closed = new Promise<void>((resolve) => {
      this._resolveClosed = resolve;
    });
    makeObservable(this, { phase: observable });
  }

  get isShown(): boolean {
    return this.phase === 'opening' || this.phase === 'open' || this.phase === 'closing';
  }

  close(): void {
    this._queue.close(this);
  }

  /** Called by the queue only. */
  markClosed(): void {
    this.phase = 'closed';
    this._resolveClosed();
  }
}

/**
 * One snackbar on screen at a time, in the order added. A snackbar stays in
 * the queue from the moment it is added until it has closed, so `holdsAny`
 * stays true through the close animation.
 *
 * Nothing is shown while no host is attached: its timers start when a host can
 * show it, not when it is queued.
 */
export class SnackbarQueue {
  private _entries: SnackbarEntry[] = [];
  private _hosts = 0;
  private _nextId = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarQueue, '_entries' | '_advance' | '_opened' | '_finish'>(this, {
      _entries: observableShallow,
      holdsAny: computed,
      current: computed,
      show: action,
      close: action,
      attachHost: action,
      _advance: action,
      _opened: action,
      _finish: action,
    });
  }

  /** Whether any snackbar is showing or waiting. */
  get holdsAny(): boolean {
    return this._entries.length > 0;
  }

  /** The snackbar on screen (opening, open or closing), if any. */
  get current(): SnackbarEntry | null {
    const head = this._entries[0];
    return head?.isShown === true ? head : null;
  }

  show(options: ISnackbarOptions): ISnackbarHandle {
    const entry = new SnackbarEntry(this._nextId++, options, this);
    this._entries.push(entry);
    this._advance();
    return entry;
  }

  close(entry: SnackbarEntry): void {
    switch (entry.phase) {
      case 'waiting':
        this._remove(entry);
        return;
      case 'opening':
      case 'open':
        this._clearTimer();
        entry.phase = 'closing';
        this._timer = setTimeout(() => {
          this._finish(entry);
        }, SNACKBAR_ANIMATION_MS);
        return;
      case 'closing':
      case 'closed':
        return;
    }
  }

  /**
   * A host calls this on mount and the returned function on unmount. A snackbar
   * already on screen runs to its end even if the last host goes away.
   */
  attachHost(): () => void {
    this._hosts += 1;
    this._advance();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this._hosts -= 1;
    };
  }

  private _advance(): void {
    const head = this._entries[0];
    if (this._hosts === 0 || head?.phase !== 'waiting') return;
    head.phase = 'opening';
    this._timer = setTimeout(() => {
      this._opened(head);
    }, SNACKBAR_ANIMATION_MS);
  }

  private _opened(entry: SnackbarEntry): void {
    this._timer = undefined;
    entry.phase = 'open';
    if (entry.duration === 0) {
      this.close(entry);
      return;
    }
    if (entry.duration > MAX_TIMER_MS) return;
    this._timer = setTimeout(() => {
      this.close(entry);
    }, entry.duration);
  }

  private _finish(entry: SnackbarEntry): void {
    this._timer = undefined;
    this._remove(entry);
    this._advance();
  }

  private _remove(entry: SnackbarEntry): void {
    this._entries = this._entries.filter((e) => e !== entry);
    entry.markClosed();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/** The app's one queue. */
export const snackbarQueue = new SnackbarQueue();

export function showSnackbar(options: ISnackbarOptions): ISnackbarHandle {
  return snackbarQueue.show(options);
}
