/*
 * Checks how slots pass from rows that leave the range to rows that enter it. Each case seeds a
 * slot state, makes one call, and compares both the returned slots and the state left behind.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots } from './row_slots';
import type { IRowSlots } from './row_slots';

/**
 * Object.entries gives its keys as strings, so they are turned back into numbers; a string key
 * would match no index in the range.
 */
function slotsOf(byIndex: Record<number, number>, next: number): IRowSlots {
  return { byIndex: new Map(Object.entries(byIndex).map(([index, slot]) => [Number(index), slot])), next };
}

describe('assignSlots', () => {
  it.each([
    ['a first range takes new slots', {}, 0, [0, 1, 2], null, [0, 1, 2], 3],
    ['a step down hands the row that left to the row that entered', { 0: 0, 1: 1, 2: 2 }, 3, [1, 2, 3], null, [1, 2, 0], 3],
    ['a wider range takes a new slot', { 1: 1, 2: 2, 3: 0 }, 3, [1, 2, 3, 4], null, [1, 2, 0, 3], 4],
    ['a jump reuses every slot in row order', { 1: 1, 0: 0, 2: 2 }, 3, [50, 51, 52], null, [0, 1, 2], 3],
    ['a narrower range keeps the rows still in it', { 0: 0, 1: 1, 2: 2 }, 3, [0, 1], null, [0, 1], 3],
    ['the focused row that left is not handed over', { 0: 0, 1: 1, 2: 2 }, 3, [1, 2, 3], 0, [1, 2, 3], 4],
    ['a focused row in range keeps its slot', { 0: 0, 1: 1, 2: 2 }, 3, [1, 2, 3], 1, [1, 2, 0], 3],
  ] as const)('%s', (_name, byIndex, next, indexes, focused, expected, nextAfter) => {
    const slots = slotsOf(byIndex, next);
    const keys = assignSlots(slots, indexes, focused);
    expect(keys).toEqual(expected);
    expect(new Set(keys).size).toBe(keys.length);
    expect(slots.next).toBe(nextAfter);
    // The map keeps no row outside the range, not even a focused one that left.
    expect([...slots.byIndex.keys()].sort((a, b) => a - b)).toEqual([...indexes]);
  });
});
