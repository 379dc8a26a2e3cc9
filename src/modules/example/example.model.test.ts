/*
 * Covers the example record's lenient reading, its display text and its round trip through JSON.
 */
import { describe, expect, it } from 'vitest';
import { Example, productoModelFromJson } from './example.model';

describe('Example', () => {
  it.each([
    [{ stringData: 'a', intData: 1, booleanData: true }, 'a - 1 - true'],
    [{}, 'null - null - null'],
    // Wrong kinds read as absent rather than as text.
    [{ stringData: 3, intData: 1.5, booleanData: 'yes' }, 'null - null - null'],
  ])('%j reads as "%s"', (json, data) => {
    // The fraction 1.5 counts as a wrong kind, because only integers are accepted.
    expect(Example.fromJson(json).getData()).toBe(data);
  });

  it('writes back what it read', () => {
    const json = { stringData: 'a', intData: 1, booleanData: false };
    expect(Example.fromJson(json).toJson()).toEqual(json);
  });

  // The inner brackets make the array a single argument instead of two.
  it.each([[null], [[1, 2]], ['text']])('productoModelFromJson rejects %j', (body) => {
    expect(productoModelFromJson(body)).toBeNull();
  });
});
