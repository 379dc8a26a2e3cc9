/*
 * Checks which values count as missing and which of two messages each gets: null and undefined
 * have one text, while values that are present but empty have the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../platform/framework/translations';
import { requiredValidator } from './required.validator';

beforeEach(() => {
  translations.configure({
    tables: { en_US: { 'error.input.required': 'This field is required', 'error.input.notNull': 'You must complete this field' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

const REQUIRED = 'This field is required';
const NOT_NULL = 'You must complete this field';

describe('requiredValidator', () => {
  it.each([
    ['nothing', null, NOT_NULL],
    ['undefined', undefined, NOT_NULL],
    ['an empty text', '', REQUIRED],
    ['0', 0, REQUIRED],
    ['false', false, REQUIRED],
    ['an empty list', [], REQUIRED],
    ['an option without value', { title: 'Pick one', code: '', value: null }, REQUIRED],
    ['an option with no value field', { title: 'Pick one', code: '' }, REQUIRED],
    ['an option with a value', { title: 'Bogotá', code: '', value: 11001 }, null],
    ['an option valued 0', { title: 'None', code: '', value: 0 }, null],
    ['5', 5, null],
    ['a blank', ' ', null],
    ['true', true, null],
    ['a list with one item', [''], null],
    ['a plain map', { value: null }, null],
  ])('on %s gives %j', (_name, value, expected) => {
    // An object counts as an option only when title and code are both texts, so the plain map
    // passes even with a null value. An option's own value is tested only for null or undefined,
    // so 0 passes there although a bare 0 is refused.
    expect(requiredValidator(value)).toBe(expected);
  });
});
