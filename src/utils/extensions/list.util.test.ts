/*
 * Checks that a whole position inside the list gives its item and that any other position gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { UtilsList } from './list.util';

describe('UtilsList.at', () => {
  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, undefined],
    [-1, undefined], // no counting from the end
    [1.5, undefined],
  ])('at %d gives %j', (index, expected) => {
    expect(UtilsList.at(['a', 'b', 'c'], index)).toBe(expected);
  });
});
