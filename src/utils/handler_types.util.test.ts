/*
 * Checks which values count as empty, how local dates are read and written with a pattern, and how
 * the milliseconds between two moments are worked out. Expected local dates come from the `Date`
 * constructor, so they hold in whichever time zone the tests run; texts with an offset are
 * compared with `Date.UTC`. Tests that depend on the present freeze the clock, and the `afterEach`
 * of both date groups gives the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatError, dateToString, getDifferenceBetweenToDate, isEmpty, stringToDate } from './handler_types.util';

describe('isEmpty', () => {
  it.each([
    ['nothing', null, true],
    ['undefined', undefined, true],
    ['an empty text', '', true],
    ['an empty list', [], true],
    ['0', 0, true],
    ['0.0', 0.0, true],
    ['-0', -0, true],
    ['the text "0"', '0', false],
    ['a blank', ' ', false],
    ['false', false, false],
    ['0.5', 0.5, false],
    ['NaN', Number.NaN, false],
    ['an empty map', {}, false],
    ['an empty Map', new Map(), false],
    ['a list holding one empty text', [''], false],
    ['a record that says it is empty', { isEmpty: true }, true],
    ['a record that says it is filled', { isEmpty: false }, false],
    ['a record whose method says empty', { isEmpty: () => true }, true],
    ['an object with an empty text form', { toString: () => '' }, true],
    ['an object without prototype', Object.create(null) as object, false],
  ])('%s → %s', (_name, value, expected) => {
    // Numbers are compared with `=== 0`, so -0 is empty and NaN is not. A record's own `isEmpty`
    // is asked before its text form is looked at.
    expect(isEmpty(value)).toBe(expected);
  });

  it('calls a record’s own isEmpty on the record', () => {
    const record = {
      items: [] as string[],
      // Reads `this`, so it works only when called on the record; a detached call would throw at
      // `this.items`.
      isEmpty(): boolean {
        return this.items.length === 0;
      },
    };
    expect(isEmpty(record)).toBe(true);
    record.items.push('x');
    expect(isEmpty(record)).toBe(false);
  });
});

describe('stringToDate / dateToString', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2024-03-05', 'yyyy-MM-dd', new Date(2024, 2, 5)],
    ['05-03-2024', 'dd-MM-yyyy', new Date(2024, 2, 5)],
    ['05/03/2024', 'dd/MM/yyyy', new Date(2024, 2, 5)],
    ['03/2024', 'MM/yyyy', new Date(2024, 2, 1)],
    ['2024-03-05T14:07:09', 'yyyy-MM-ddTHH:mm:ss', new Date(2024, 2, 5, 14, 7, 9)],
    ["2024 at 14h", "yyyy 'at' HH'h'", new Date(2024, 0, 1, 14)],
  ])('reads %j with %j as a local date and writes it back', (text, pattern, expected) => {
    // Fields the pattern lacks take their lowest value: "03/2024" becomes 1 March at midnight.
    const date = stringToDate(text, pattern);
    expect(date).toEqual(expected);
    expect(dateToString(date, pattern)).toBe(text);
  });

  it.each([
    ['2024-3-5x', 'yyyy-MM-dd'],
    ['2024-02-30', 'yyyy-MM-dd'],
    ['05-03-2024', 'yyyy-MM-dd'],
    ['2024-03-05', 'yyyy-MM-ddTHH:mm:ss'],
    ['', 'yyyy-MM-dd'],
    ['13/2024', 'MM/yyyy'],
  ])('raises a format error for %j with %j', (text, pattern) => {
    // An empty text is an error here, unlike null, which gives the present moment.
    expect(() => stringToDate(text, pattern)).toThrow(DateFormatError);
  });

  it('gives the present moment for nothing', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) });
    expect(stringToDate(null, 'yyyy-MM-dd')).toEqual(new Date(2024, 0, 2, 3, 4, 5));
  });
});

describe('getDifferenceBetweenToDate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is the date minus the other date, positive when the date is later', () => {
    expect(getDifferenceBetweenToDate(new Date(2024, 0, 2), new Date(2024, 0, 1))).toBe(86_400_000);
    expect(getDifferenceBetweenToDate(new Date(2024, 0, 1), new Date(2024, 0, 2))).toBe(-86_400_000);
  });

  it('measures against now by default and gives 0 for nothing', () => {
    // The default for the other date is evaluated at each call, so the clock is frozen first:
    // 10:00 against noon gives -7,200,000.
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 12) });
    expect(getDifferenceBetweenToDate('2024-01-01T10:00:00')).toBe(-2 * 3_600_000);
    expect(getDifferenceBetweenToDate(null)).toBe(0);
  });

  it.each([
    ['2024-01-01T00:00:00Z', Date.UTC(2024, 0, 1)],
    ['2024-01-01T05:00:00+05:00', Date.UTC(2024, 0, 1)],
    ['2024-01-01T00:00:00.123456', new Date(2024, 0, 1, 0, 0, 0, 123).getTime()],
    ['2024-01-01', new Date(2024, 0, 1).getTime()],
  ])('reads the text %j as ISO 8601', (text, expected) => {
    // Measured from the epoch, the difference is the timestamp itself. 05:00 at +05:00 is midnight
    // UTC, digits after the milliseconds are dropped (.123456 → 123), and a date alone is local,
    // though `new Date` would read it as UTC.
    expect(getDifferenceBetweenToDate(text, new Date(0))).toBe(expected);
  });

  it('raises a format error for a text that is no ISO date', () => {
    expect(() => getDifferenceBetweenToDate('yesterday 2024')).toThrow(DateFormatError);
  });
});
