/*
 * Checks the pause, the repeat rule, the handling of stale answers and the failure path of
 * AutocompleteSearch with fake loaders. Most cases type through onChange and move fake time across
 * the 600 ms pause, then compare the loader's calls and the lists shown. The async timer functions
 * are needed because answers arrive in promise callbacks, which must run before the expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutocompleteSearch } from './autocomplete_search';
import { deferred } from '../../../../test/deferred';

describe('AutocompleteSearch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes one query per pause, for the longest text', async () => {
    const load = vi.fn((query: string) => Promise.resolve([query]));
    const shown: string[][] = [];
    const search = new AutocompleteSearch(load, (items) => shown.push(items));
    search.onChange('bo');
    await vi.advanceTimersByTimeAsync(599);
    search.onChange('bog');
    // The second text restarts the pause, so 1198 ms after the first one nothing has been asked;
    // one more millisecond completes 600 ms for "bog".
    await vi.advanceTimersByTimeAsync(599);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load.mock.calls).toEqual([['bog']]);
    expect(shown).toEqual([['bog']]);
  });

  it('does not query again for the text of the last query', async () => {
    const load = vi.fn((query: string) => Promise.resolve([query]));
    const search = new AutocompleteSearch(load, () => undefined);
    search.onChange('cali');
    await vi.advanceTimersByTimeAsync(600);
    search.onChange('cal');
    // Typing "cali" again clears the timer of "cal", and when its own pause ends the text equals
    // lastQuery.
    search.onChange('cali');
    await vi.advanceTimersByTimeAsync(600);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['answers no options, as a catalogue does for a failed request', () => Promise.resolve([])],
  ])('asks again for the text of a query that %s', async (_case, failure: () => Promise<string[]>) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const load = vi.fn<(query: string) => Promise<string[]>>().mockImplementationOnce(failure).mockResolvedValue(['Bogotá']);
    const shown: string[][] = [];
    const search = new AutocompleteSearch<string>(load, (items) => shown.push(items));
    search.onChange('bog');
    await vi.advanceTimersByTimeAsync(600);
    search.onChange('bo');
    search.onChange('bog');
    await vi.advanceTimersByTimeAsync(600);
    expect(load.mock.calls).toEqual([['bog'], ['bog']]);
    // Only the last list is compared, since the empty answer is itself shown first while the
    // rejected one shows nothing.
    expect(shown.at(-1)).toEqual(['Bogotá']);
  });

  it('drops the answer of an older query that arrives last', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const shown: string[][] = [];
    const search = new AutocompleteSearch<string>(load, (items) => shown.push(items));
    search.onChange('me');
    await vi.advanceTimersByTimeAsync(600);
    search.onChange('med');
    await vi.advanceTimersByTimeAsync(600);
    second.resolve(['Medellín']);
    // The older query holds sequence 1 while the counter is at 2, so its list is dropped.
    first.resolve(['Meta', 'Medellín']);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['Medellín']]);
  });

  it('keeps the list and logs when a query fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const shown: string[][] = [];
    const search = new AutocompleteSearch<string>(() => Promise.reject(new Error('down')), (items) => shown.push(items));
    // The await completes normally because query catches the loader's rejection itself.
    await search.query('x');
    expect(shown).toEqual([]);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
