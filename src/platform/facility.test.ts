import { describe, expect, it, vi } from 'vitest';
import { Facility } from './facility';

describe('Facility', () => {
  it('fails with its name when nothing was chosen', () => {
    expect(() => new Facility<number>('clock').get()).toThrow('No clock was chosen');
  });

  it('makes the choice once, and again after a new choice or a replacement is withdrawn', () => {
    const facility = new Facility<{ n: number }>('counter');
    const make = vi.fn(() => ({ n: make.mock.calls.length }));
    facility.provide(make);
    expect(facility.get()).toBe(facility.get());
    expect(make).toHaveBeenCalledTimes(1);
    facility.replace({ n: 99 });
    expect(facility.get().n).toBe(99);
    facility.replace(null);
    expect(facility.get().n).toBe(2);
    facility.provide(() => ({ n: 7 }));
    expect(facility.get().n).toBe(7);
  });
});
