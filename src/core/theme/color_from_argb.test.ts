/*
 * Checks both outputs of colorFromArgb, hex for alpha 0xff and rgba below it, and the RangeError
 * for numbers outside 32 unsigned bits.
 */
import { describe, expect, it } from 'vitest';
import { colorFromArgb } from './color_from_argb';

describe('colorFromArgb', () => {
  // Alpha 0x80 is 128, and 128 / 255 = 0.50196, written as 0.502.
  it.each([
    [0xff1a324c, '#1a324c'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0xff00000f, '#00000f'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0x80ff0000, 'rgba(255,0,0,0.502)'],
    [0xfe0a0c0e, 'rgba(10,12,14,0.996)'],
    [0x01020304, 'rgba(2,3,4,0.004)'],
  ])('0x%s gives %s', (argb, css) => {
    expect(colorFromArgb(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (argb) => {
    expect(() => colorFromArgb(argb)).toThrow(RangeError);
  });
});
