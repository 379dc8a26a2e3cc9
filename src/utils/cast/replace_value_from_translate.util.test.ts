/*
 * Checks how "{}" slots in a text are filled, with one value or with several in order. Both tables
 * include a text without slots, which comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { replaceValueFromTranslate, replaceValuesFromTranslate } from './replace_value_from_translate.util';

const TWO_SLOTS = 'You have {} {} to enter the code that we sent you';

describe('replaceValueFromTranslate', () => {
  // The two-slot row shows that one value fills only the first slot. The "$1" row pins that a
  // dollar sign in a value is inserted as it stands.
  it.each([
    ['The maximum allowed is: {}', '50', 'The maximum allowed is: 50'],
    [TWO_SLOTS, '5', 'You have 5 {} to enter the code that we sent you'],
    ['No slot here', '5', 'No slot here'],
    ['Cost: {}', '$1', 'Cost: $1'],
  ])('%j with %j gives %j', (text, value, expected) => {
    expect(replaceValueFromTranslate(text, value)).toBe(expected);
  });
});

describe('replaceValuesFromTranslate', () => {
  it.each([
    [TWO_SLOTS, ['5', 'minutes'], 'You have 5 minutes to enter the code that we sent you'],
    [TWO_SLOTS, ['5', 'minutes', 'extra'], 'You have 5 minutes to enter the code that we sent you'],
    [TWO_SLOTS, ['5'], 'You have 5 {} to enter the code that we sent you'],
    ['No slot here', ['5'], 'No slot here'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(replaceValuesFromTranslate(text, values)).toBe(expected);
  });
});
