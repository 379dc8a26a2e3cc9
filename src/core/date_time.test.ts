/*
 * Pins down how DateTime reads, compares and writes moments. The parse table sends text in and
 * checks what toIso8601String gives back, so reading and writing are tested together. The other
 * cases cover refused text, zone changes, microsecond arithmetic, the range limit and JSON.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeFormatError } from './date_time';

describe('DateTime', () => {
  it.each([
    ['UTC with millis', '2024-03-05T14:07:09.120Z', '2024-03-05T14:07:09.120Z'],
    ['UTC with micros', '2024-03-05T14:07:09.120345Z', '2024-03-05T14:07:09.120345Z'],
    ['local without zone', '2024-03-05T14:07:09', '2024-03-05T14:07:09.000'],
    ['date only is local midnight', '2024-03-05', '2024-03-05T00:00:00.000'],
    ['blank separator', '2024-03-05 14:07:09.5', '2024-03-05T14:07:09.500'],
    ['offset becomes UTC', '2024-03-05T09:07:09-05:00', '2024-03-05T14:07:09.000Z'],
    ['compact offset', '2024-03-05T09:07:09+0130', '2024-03-05T07:37:09.000Z'],
    ['more than six fraction digits are cut', '2024-03-05T14:07:09.1234567Z', '2024-03-05T14:07:09.123456Z'],
  ])('%s: %s', (_name, text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  // The pattern turns away the empty text, the word and the slashed date. The rest match it: month
  // 13 and hour 25 fail the range checks, while 30 February passes them and is caught because it
  // rolls over to 1 March.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30', '2024-01-01T25:00:00', '05/03/2024'])('refuses "%s"', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('keeps the instant across zones and reads fields in its own zone', () => {
    const utc = DateTime.utc(2024, 1, 1, 3, 0);
    const local = utc.toLocal();
    expect(local.microsecondsSinceEpoch).toBe(utc.microsecondsSinceEpoch);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect([utc.year, utc.month, utc.day, utc.hour]).toEqual([2024, 1, 1, 3]);
    const date = new Date(Date.UTC(2024, 0, 1, 3));
    // Compared with the platform's own local hour, so no particular time zone is assumed.
    expect(local.hour).toBe(date.getHours());
  });

  it('computes differences and order to the microsecond', () => {
    const a = DateTime.parse('2024-03-05T14:07:09.000001Z');
    const b = a.add(1);
    expect(b.difference(a)).toBe(1);
    expect(b.isAfter(a) && a.isBefore(b)).toBe(true);
    expect(a.compareTo(b)).toBe(-1);
    expect(b.microsecond).toBe(2);
  });

  it('refuses instants whose microseconds a double cannot hold exactly', () => {
    // 430 years are about 1.36e16 microseconds, past the largest safe integer of about 9.01e15.
    expect(() => DateTime.utc(2400, 1, 1)).toThrow(RangeError);
  });

  it('serialises to its ISO text in JSON', () => {
    expect(JSON.stringify({ at: DateTime.utc(2024, 3, 5) })).toBe('{"at":"2024-03-05T00:00:00.000Z"}');
  });
});
