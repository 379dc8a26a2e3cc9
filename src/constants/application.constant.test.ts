/*
 * Checks the height limit at its edge, 580 against 581, and that the first measurement is kept.
 * Both the window height and the cached flag are global, so they are restored after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationConstant } from './application.constant';

const initialHeight = window.innerHeight;

afterEach(() => {
  window.innerHeight = initialHeight;
  ApplicationConstant.resetForTests();
});

describe('ApplicationConstant', () => {
  it.each([
    [580, true],
    [581, false],
  ])('a screen %i high is small: %s, as measured at first use', (height, small) => {
    window.innerHeight = height;
    expect(ApplicationConstant.isSmallDevice).toBe(small);
    // Measured again, 900 would read false, so the 580 row passes only if the first result was
    // cached.
    window.innerHeight = 900;
    expect(ApplicationConstant.isSmallDevice).toBe(small);
  });

  it('keys the shell navigator with id 1', () => {
    expect(ApplicationConstant.instance.navigatorKey).toBe(1);
    expect(ApplicationConstant.instance).toBe(ApplicationConstant.instance);
  });
});
