/*
 * Runs the name check over a table of values, with marker texts loaded before each test to show
 * which of its two messages came back. A 60-letter text with a digit breaks both rules, so it
 * proves the order of the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../platform/framework/translations';
import { namesValidator } from './names.validator';

beforeEach(() => {
  translations.configure({
    tables: { en_US: { 'input.names.onlyText': '[onlyText]', 'input.names.maxLength': '[maxLength]' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

describe('namesValidator', () => {
  it.each([
    ['María José', null],
    ['Ñuño Ýñigo', null],
    ['a'.repeat(50), null],
    ['a'.repeat(51), '[maxLength]'],
    [`${'a'.repeat(60)}1`, '[onlyText]'], // the letters test goes first
    ['Ana2', '[onlyText]'],
    ['', '[onlyText]'],
    [null, '[onlyText]'],
    ['Ana\n123', '[onlyText]'], // the whole text, not line by line
    ['Ana\nMaría', '[onlyText]'],
  ])('%j gives %j', (value, expected) => {
    expect(namesValidator(value)).toBe(expected);
  });
});
