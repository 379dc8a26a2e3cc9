/*
 * Runs stored names through the lookup: an exact member name gives that member, while other text
 * and null give null, not an error.
 */
import { describe, expect, it } from 'vitest';
import { LoginType, loginTypeFromName } from './login_type.enum';

describe('loginTypeFromName', () => {
  it.each([
    ['otp', LoginType.otp],
    ['linkedIn', LoginType.linkedIn],
    ['apple', LoginType.apple],
    ['linkedin', null], // names are case-sensitive
    ['', null],
    [null, null],
  ])('%j gives %j', (name, expected) => {
    expect(loginTypeFromName(name)).toBe(expected);
  });
});
