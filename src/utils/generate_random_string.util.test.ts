/*
 * Checks the shape, the alphabet and the rejection of 255 in the random text. The last two tests
 * pass their own fill function, which makes the result exact.
 */
import { describe, expect, it } from 'vitest';
import { getRandomString } from './generate_random_string.util';

describe('getRandomString', () => {
  it('gives 12 URL-safe Base64 characters ending in "="', () => {
    for (let i = 0; i < 200; i += 1) expect(getRandomString()).toMatch(/^[A-Za-z0-9_-]{11}=$/);
  });

  it('encodes the values with the URL-safe alphabet', () => {
    // 251, 239, 190 encode as "++++" in the plain alphabet and "----" in the URL-safe one.
    const bytes = [251, 239, 190, 251, 239, 190, 0, 0];
    // The first six values give eight "-", and the two zeros give "AAA" plus one "=" of padding.
    expect(getRandomString((buffer) => buffer.set(bytes))).toBe('--------AAA=');
  });

  it('never uses the value 255, drawing again instead', () => {
    // The first draw yields six values once both 255s are dropped. The second supplies 7 and 8,
    // and its 9s are left over.
    const draws = [
      [255, 1, 2, 3, 255, 4, 5, 6],
      [7, 8, 9, 9, 9, 9, 9, 9],
    ];
    let call = 0;
    const result = getRandomString((buffer) => buffer.set(draws[call++] ?? []));
    expect(call).toBe(2);
    expect(result).toBe('AQIDBAUGBwg='); // the values 1 to 8
  });
});
