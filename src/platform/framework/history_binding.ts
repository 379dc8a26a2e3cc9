import type { IBackButton } from './back_button';
import type { RouteKey } from './controller_registry';
import { ROOT_NAVIGATOR, appNavigator } from './navigator';
import type { RouteNavigator } from './navigator';
import type { NavigatorChange, RouteEntry, RouteSettings } from './navigator_types';

/** The part of `window` the binding uses. */
export interface IHistoryHost {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface IHistoryOptions {
  navigator?: RouteNavigator;
  host?: IHistoryHost;
  /** The device's back button; none in the browser, where history's back is the back. */
  backButton?: IBackButton;
}

/** The navigator entry whose removal undoes a history entry, and how to open it again on forward. */
type HistoryRecord = { key: RouteKey | null; stackId: number; settings: RouteSettings | null };

type HistoryState = { session: string; index: number };

/** A change seen while a traversal of ours is still running, with the address it led to. */
type PendingChange = { change: NavigatorChange; url: string };

function readState(state: unknown, session: string): HistoryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const { session: stateSession, index } = state as Partial<HistoryState>;
  return stateSession === session && typeof index === 'number' ? { session, index } : null;
}

function recordOf(entry: RouteEntry): HistoryRecord {
  const settings = entry.kind === 'page' ? { name: entry.name, arguments: entry.arguments } : null;
  return { key: entry.key, stackId: entry.stackId, settings };
}

/**
 * The history entry below the app's first one. The browser's back from the first page lands here instead of leaving
 * the app, so that page can still answer it (a page with nothing below has a rule of its own); when none does, the
 * app is left from here.
 */
const FLOOR = 0;
const FLOOR_RECORD: HistoryRecord = { key: null, stackId: ROOT_NAVIGATOR, settings: null };

/**
 * Keeps browser history in step with the navigator. Each history entry of this run is numbered and remembers the
 * navigator entry that made it; the browser's back closes those entries, forward opens their routes again.
 */
class HistoryBinding {
  // A new run (a reload is a cold start) must not mistake the history entries of an earlier one for its own.
  private readonly _session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private _index = 0;
  private _records: HistoryRecord[] = [];
  /** Set while a `go` of ours runs: its popstate is not a navigation, and later changes wait for it. */
  private _traversal: { url: string } | null = null;
  private readonly _waiting: PendingChange[] = [];
  /** Set while a popstate is being applied to the navigator, whose changes are then already in history. */
  private _applying = false;

  constructor(
    private readonly _navigator: RouteNavigator,
    private readonly _host: IHistoryHost,
  ) {}

  start(backButton: IBackButton | undefined): () => void {
    const bottom = this._navigator.stack().at(0);
    this._records = [FLOOR_RECORD, bottom ? recordOf(bottom) : FLOOR_RECORD];
    this._index = FLOOR + 1;
    this._host.history.replaceState(this._state(FLOOR), '', this._url());
    this._host.history.pushState(this._state(this._index), '', this._url());
    const unsubscribe = this._navigator.subscribe((change) => {
      this._onChange(change);
    });
    const onPopState = (event: PopStateEvent): void => {
      this._onPopState(event.state);
    };
    this._host.addEventListener('popstate', onPopState);
    const stopBackButton = backButton?.listen(() => {
      if (!this._navigator.systemBack()) backButton.exitApp();
    });
    return () => {
      unsubscribe();
      this._host.removeEventListener('popstate', onPopState);
      stopBackButton?.();
    };
  }

  private _onChange(change: NavigatorChange): void {
    if (this._applying) return;
    const pending = { change, url: this._url() };
    if (this._traversal) this._waiting.push(pending);
    else this._apply(pending);
  }

  private _apply({ change, url }: PendingChange): void {
    const history = this._host.history;
    switch (change.type) {
      case 'push':
        this._index += 1;
        this._records.length = this._index;
        this._records.push(recordOf(change.entry));
        history.pushState(this._state(this._index), '', url);
        return;
      case 'replace':
        // Replacing inside a nested navigator keeps the record of the page that holds it.
        if (!this._alive(this._index)) this._records[this._index] = recordOf(change.entry);
        history.replaceState(this._state(this._index), '', url);
        return;
      case 'update':
        history.replaceState(this._state(this._index), '', url);
        return;
      case 'pop': {
        // Go back over every history entry whose navigator entry is gone, those just popped and older ones; never
        // onto the floor, which is no page.
        let steps = 0;
        while (this._index - steps > FLOOR + 1 && !this._alive(this._index - steps)) steps += 1;
        if (steps === 0) {
          history.replaceState(this._state(this._index), '', url);
          return;
        }
        this._index -= steps;
        this._traversal = { url };
        history.go(-steps);
      }
    }
  }

  private _onPopState(state: unknown): void {
    const traversal = this._traversal;
    if (traversal) {
      this._traversal = null;
      this._host.history.replaceState(this._state(this._index), '', traversal.url);
      this._applyWaiting();
      return;
    }
    // An entry we cannot place (an address typed by hand, or one from before a reload) shows what is open now.
    const target = readState(state, this._session)?.index ?? this._index;
    const from = this._index;
    let answered = false;
    this._applying = true;
    try {
      if (target < from) answered = this._closeDownTo(target);
      else if (target > from) this._reopenUpTo(target);
    } finally {
      this._applying = false;
    }
    // Nothing in the app answered a back from its first page (which never closes): leave, as the browser would have.
    if (target === FLOOR && !answered) {
      this._index = FLOOR;
      this._host.history.go(-1);
      return;
    }
    // A page that refused to close keeps its history entries: forward again to it, so the address stays its own.
    const kept = target < from ? this._highestAlive(target, from) : target;
    if (kept > target) {
      this._forwardTo(kept, target);
      return;
    }
    // The first page answered by changing what is shown: that stands on the entry above the floor again.
    if (target === FLOOR) {
      this._adopt(FLOOR + 1);
      this._forwardTo(FLOOR + 1, target);
      return;
    }
    if (answered) this._adopt(target);
    this._index = target;
    this._host.history.replaceState(this._state(target), '', this._url());
  }

  private _forwardTo(index: number, from: number): void {
    this._index = index;
    this._traversal = { url: this._url() };
    this._host.history.go(index - from);
  }

  /**
   * What a page opened in answer to a back (while the popstate was applied, so not in history) takes the entry it is
   * shown on, when that entry's own page is gone.
   */
  private _adopt(index: number): void {
    if (this._alive(index)) return;
    const top = this._navigator.stack().at(-1);
    if (top) this._records[index] = recordOf(top);
  }

  private _highestAlive(from: number, to: number): number {
    for (let index = to; index > from; index -= 1) if (this._alive(index)) return index;
    return from;
  }

  /** Applies the changes made during a traversal, up to the next traversal one of them starts. */
  private _applyWaiting(): void {
    for (;;) {
      if (this._traversal) return;
      const next = this._waiting.shift();
      if (!next) return;
      this._apply(next);
    }
  }

  /** True when a page was told of the back and kept (it guards its pop), or a page answered it at the bottom. */
  private _closeDownTo(target: number): boolean {
    for (let index = this._index; index > target; index -= 1) {
      const record = this._records[index];
      const key = record?.key;
      if (!record || !key || !this._navigator.has(key) || this._navigator.closeEntry(key)) continue;
      const position = this._navigator.stack(record.stackId).findIndex((entry) => entry.key === key);
      // Refused by a page that guards its pop: it was told once, and the entries below it stay too.
      if (position > 0) return true;
      // The first page of the app never closes; what back means with nothing below is its own rule, if it has one.
      if (position === 0 && record.stackId === ROOT_NAVIGATOR) return this._navigator.back();
    }
    return false;
  }

  /** Sheets and dialogs are not opened again: their callers have had their results. */
  private _reopenUpTo(target: number): void {
    for (let index = this._index + 1; index <= target; index += 1) {
      const record = this._records[index];
      if (!record?.settings || this._alive(index) || this._navigator.stack(record.stackId).length === 0) continue;
      void this._navigator.toNamed(record.settings.name, { arguments: record.settings.arguments, id: record.stackId });
      this._records[index] = { ...record, key: this._navigator.stack(record.stackId).at(-1)?.key ?? null };
    }
  }

  private _alive(index: number): boolean {
    const key = this._records[index]?.key;
    return key != null && this._navigator.has(key);
  }

  private _state(index: number): HistoryState {
    return { session: this._session, index };
  }

  private _url(): string {
    return `#${this._navigator.location}`;
  }
}

/**
 * Shows the navigator's location as the address hash and lets the browser's back and forward (and the device's
 * back button, when given) drive it. Whatever the hash was, the address is set to the current route: a reload is
 * a cold start. Returns the function that unbinds it.
 */
export function bindHistory(options: IHistoryOptions = {}): () => void {
  const binding = new HistoryBinding(options.navigator ?? appNavigator, options.host ?? window);
  return binding.start(options.backButton);
}
