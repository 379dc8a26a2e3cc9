import { log } from '../../../../platform/log/log';
export const AUTOCOMPLETE_DEBOUNCE_MS = 600;

/**
 * The search of the autocomplete sheet: one query per pause in typing, none for the text of the last query.
 * Queries are not cancelled, so an answer to an older query is dropped; a failed query keeps the shown list and is
 * asked again when its text is typed again.
 */
export class AutocompleteSearch<T> {
  lastQuery: string | null = null;
  private _debounce: ReturnType<typeof setTimeout> | null = null;
  private _sequence = 0;

  constructor(
    private readonly _load: (query: string) => Promise<T[]>,
    private readonly _show: (items: T[]) => void,
    private readonly _delayMs = AUTOCOMPLETE_DEBOUNCE_MS,
  ) {}

  /** Typing: restarts the pause; when it ends on a new text, queries it. */
  onChange(text: string): void {
    this.cancel();
    this._debounce = setTimeout(() => {
      this._debounce = null;
      if (text === this.lastQuery) return;
      this.lastQuery = text;
      void this.query(text);
    }, this._delayMs);
  }

  /** Queries at once (a tap on the search field with no options shown). */
  async query(text: string): Promise<void> {
    this._sequence += 1;
    const mine = this._sequence;
    try {
      const items = await this._load(text);
      if (mine === this._sequence) this._show(items);
      // The catalogues answer a failed request with no options, so an empty answer proves nothing was found.
      if (items.length === 0) this._forget(text);
    } catch (error: unknown) {
      this._forget(text);
      log.debug(`Autocomplete query "${text}" failed`, error);
    }
  }

  /** The text counts as not asked yet, unless a newer query has taken its place. */
  private _forget(text: string): void {
    if (this.lastQuery === text) this.lastQuery = null;
  }

  cancel(): void {
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = null;
  }
}
