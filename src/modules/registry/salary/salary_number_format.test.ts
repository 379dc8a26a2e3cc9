/*
 * Pins how a typed salary is shown, read back and judged. Typed text goes through the formatter,
 * which groups its digits for the locale; the reader turns grouped text back into a number; the
 * validator answers with a translated message or null. The cases share the message tables set up
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../platform/framework/translations';
import { salaryValidator } from './salary.screen';
import { readSalaryAmount, salaryNumberFormat, ThousandsSeparatorFormatter } from './salary_number_format';

beforeEach(() => {
  translations.configure({
    tables: { en_US: { 'error.input.minLength': 'The minimum allowed is: {}', 'error.input.maxLength': 'The maximum allowed is: {}' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

describe('the salary amount', () => {
  it.each([
    ['es_CO', '1500000', '1.500.000'],
    ['en_US', '1500000', '1,500,000'],
    ['es_CO', '1500', '1.500'],
    ['en_US', '1.500.00x0', '1,500,000'],
    ['es_CO', '', ''],
  ])('in %s, typing %j shows %j', (locale, typed, shown) => {
    const formatter = new ThousandsSeparatorFormatter(() => salaryNumberFormat(locale));
    expect(formatter.formatEditUpdate('', typed)).toBe(shown);
  });

  it.each([
    ['1.500.000', 1500000],
    ['1,500,000', 1500000],
    ['1 500 000', 1500000],
    ['1\u202F500\u202F000', 1500000],
    ['-1.500', 1500],
    ['', 0],
    ['abc', 0],
  ])('reads %j as %d, whatever the grouping character', (text, amount) => {
    expect(readSalaryAmount(text)).toBe(amount);
  });

  it.each([
    ['0', 'The minimum allowed is: 1'],
    ['', 'The minimum allowed is: 1'],
    ['12.345.678.901', 'The maximum allowed is: 10'],
    ['1.234.567.890', null],
    ['1,500,000', null],
  ])('judges %j: %j', (text, message) => {
    expect(salaryValidator(text)).toBe(message);
  });
});
