/*
 * Checks the first, last and opening day that datePickerBounds gives for set values of today, with
 * and without a chosen day. Today is passed in by each row, so the results don't depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { datePickerBounds } from './date_picker_bounds.util';

/**
 * Reads the local calendar parts, because toISOString would convert to UTC and could move the day.
 * The padding makes year 1 read 0001.
 */
function day(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

describe('datePickerBounds', () => {
  // Date months count from 0, so 1 is February. 2028 less 14 is 2014, which has no leap day, hence
  // the 28th.
  it.each([
    ['a birth date on 20 March 2024', true, new Date(2024, 2, 20, 15, 30), null, '1949-01-01', '2010-03-20', '2010-03-20'],
    ['another date on 20 March 2024', false, new Date(2024, 2, 20, 15, 30), null, '0001-01-01', '2099-03-20', '2024-03-20'],
    ['a birth date on 29 February 2024', true, new Date(2024, 1, 29), null, '1949-01-01', '2010-02-28', '2010-02-28'],
    ['another date on 29 February 2024', false, new Date(2024, 1, 29), null, '0001-01-01', '2099-02-28', '2024-02-29'],
    ['a birth date on 29 February 2028 (a leap year 14 years back)', true, new Date(2028, 1, 29), null, '1953-01-01', '2014-02-28', '2014-02-28'],
    ['a birth date on 29 February 2032', true, new Date(2032, 1, 29), null, '1957-01-01', '2018-02-28', '2018-02-28'],
    ['a birth date with one chosen', true, new Date(2024, 2, 20), new Date(1990, 7, 15), '1949-01-01', '2010-03-20', '1990-08-15'],
  ])('%s', (_name, isBirthdate, today, selected, first, last, initial) => {
    const bounds = datePickerBounds(isBirthdate, today, selected);
    expect([day(bounds.first), day(bounds.last), day(bounds.initial)]).toEqual([first, last, initial]);
  });
});
