/*
 * Checks an Observable through its public members: values pile up in order, an update reaches the
 * listeners in the order their keys were registered, a key holds one listener, and complete leaves
 * the object empty but still usable.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from './observable.class';

describe('Observable', () => {
  it('keeps every value and passes each to the listeners in their order', () => {
    const observable = new Observable<number>();
    const calls: string[] = [];
    observable.listen('b', (v) => calls.push(`b${v}`));
    observable.listen('a', (v) => calls.push(`a${v}`));
    observable.update(1);
    observable.update(2);
    expect(observable.values).toEqual([1, 2]);
    expect(calls).toEqual(['b1', 'a1', 'b2', 'a2']);
  });

  it('replaces the listener under a key, and a stale removal leaves the new one', () => {
    const observable = new Observable<number>();
    const seen: string[] = [];
    const removeOld = observable.listen('k', () => seen.push('old'));
    observable.listen('k', () => seen.push('new'));
    // The removal compares the listener now held under 'k' with its own; they differ, so it
    // deletes nothing.
    removeOld();
    observable.update(1);
    expect(seen).toEqual(['new']);
  });

  it('complete empties values and listeners', () => {
    const observable = new Observable<string>();
    const seen: string[] = [];
    observable.listen('k', (v) => seen.push(v));
    observable.update('x');
    observable.complete();
    observable.update('y');
    expect(seen).toEqual(['x']);
    expect(observable.values).toEqual(['y']);
  });
});
