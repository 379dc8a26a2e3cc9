import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { toDayjsFormat } from './date_pattern.util';

dayjs.extend(customParseFormat);

// Kept here under their old address; code that needs no dates imports them from is_empty.util, without the date library.
export { isEmpty } from './is_empty.util';
export type { IEmptiable } from './is_empty.util';

export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
  ) {
    super(`Date ${JSON.stringify(text)} does not fit the pattern ${JSON.stringify(pattern)}`);
    this.name = 'DateFormatError';
  }
}

/** Reads a local date and time with the pattern; nothing gives the present moment. */
export function stringToDate(text: string | null | undefined, pattern: string): Date {
  if (text === null || text === undefined) return new Date();
  // Strict: the whole text must fit and every field be a real calendar value (no 2024-02-30).
  const parsed = dayjs(text, toDayjsFormat(pattern), true);
  if (!parsed.isValid()) throw new DateFormatError(text, pattern);
  return parsed.toDate();
}

export function dateToString(date: Date, pattern: string): string {
  return dayjs(date).format(toDayjsFormat(pattern));
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds from `other` (default now) to `date`, positive when `date` is later; nothing gives 0.
 * A text is read as an ISO 8601 date and time (local when it carries no offset).
 */
export function getDifferenceBetweenToDate(date: Date | string | null | undefined, other: Date = new Date()): number {
  if (date === null || date === undefined) return 0;
  if (typeof date === 'string' && !ISO_DATE_TIME.test(date)) throw new DateFormatError(date, 'ISO 8601');
  const value = dayjs(date);
  if (!value.isValid()) throw new DateFormatError(String(date), 'ISO 8601');
  return value.valueOf() - other.getTime();
}
