/*
 * Pins when the two facility holders make their value, keep it and forget it. The counters tell
 * one making from another, so a value shows whether it was kept or made anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { Facility, LoadedFacility } from './facility';

describe('Facility', () => {
  it('fails with its name when nothing was chosen', () => {
    expect(() => new Facility<number>('clock').get()).toThrow('No clock was chosen');
  });

  it('makes the choice once, and again after a new choice or a replacement is withdrawn', () => {
    const facility = new Facility<{ n: number }>('counter');
    // `n` is the number of calls so far, this one included: the first making gives 1, the second
    // 2.
    const make = vi.fn(() => ({ n: make.mock.calls.length }));
    facility.provide(make);
    expect(facility.get()).toBe(facility.get());
    expect(make).toHaveBeenCalledTimes(1);
    facility.replace({ n: 99 });
    expect(facility.get().n).toBe(99);
    // Null drops the first instance along with the replacement, so the choice runs again and `n`
    // is 2, not 1.
    facility.replace(null);
    expect(facility.get().n).toBe(2);
    facility.provide(() => ({ n: 7 }));
    expect(facility.get().n).toBe(7);
  });
});

describe('LoadedFacility', () => {
  it('fails with its name when nothing was chosen', async () => {
    await expect(new LoadedFacility<number>('clock').get()).rejects.toThrow('No clock was chosen');
  });

  it('loads once, loads again after a failed load, and answers a replacement', async () => {
    const facility = new LoadedFacility<{ n: number }>('counter');
    const load = vi.fn(() => (load.mock.calls.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ n: load.mock.calls.length })));
    facility.provide(load);
    await expect(facility.get()).rejects.toThrow('offline');
    // The facility attached its own catch before handing the promise out, so the failed load is
    // already forgotten here and this call starts the second one.
    const made = await facility.get();
    expect(await facility.get()).toBe(made);
    expect(load).toHaveBeenCalledTimes(2);
    facility.replace({ n: 99 });
    expect((await facility.get()).n).toBe(99);
  });
});
