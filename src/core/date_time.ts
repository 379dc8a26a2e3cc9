// The app's one date-time value: an instant to the microsecond, read and shown either in UTC or in the device's
// local zone. Records and screens go through it instead of parsing dates on their own.

const MICROS_PER_MILLI = 1000;
const MICROS_PER_SECOND = 1_000_000;

export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time text: "${text}"`);
    this.name = 'DateTimeFormatError';
  }
}

// Date, optional time (with "T" or a blank), up to six fraction digits, optional "Z" or offset.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

// Microseconds in a double reach about 285 years either side of 1970, so every year has four digits.
function yearText(year: number): string {
  return pad(year, 4);
}

export class DateTime {
  private constructor(
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isSafeInteger(microsecondsSinceEpoch)) {
      throw new RangeError(`Date-time out of range: ${microsecondsSinceEpoch} µs`);
    }
  }

  static now(): DateTime {
    return new DateTime(Date.now() * MICROS_PER_MILLI, false);
  }

  static fromMicroseconds(micros: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(Math.trunc(micros), options.isUtc ?? false);
  }

  static fromMilliseconds(millis: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(Math.trunc(millis) * MICROS_PER_MILLI, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMilliseconds(date.getTime(), options);
  }

  /** A wall-clock moment in the local zone (month 1-12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime() * MICROS_PER_MILLI + microsecond, false);
  }

  /** A moment given in UTC (month 1-12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime() * MICROS_PER_MILLI + microsecond, true);
  }

  /**
   * Reads ISO 8601 text: a date, optionally a time with up to six fraction digits (more are cut), optionally "Z"
   * or an offset. With "Z" or an offset the value is UTC; without, it is a local wall-clock time.
   */
  static parse(text: string): DateTime {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) throw new DateTimeFormatError(text);
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const micros = Number(((fraction ?? '') + '000000').slice(0, 6));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
      throw new DateTimeFormatError(text);
    }
    const millisecond = Math.floor(micros / MICROS_PER_MILLI);
    const microsecond = micros % MICROS_PER_MILLI;
    const wall = zone === undefined
      ? DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond)
      : DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    // A day the month does not have (30 February) would roll over into the next month.
    if (wall.day !== day && hour !== 24) throw new DateTimeFormatError(text);
    if (zone === undefined || zone.toUpperCase() === 'Z') return wall;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    return wall.add(-sign * offsetMinutes * 60 * MICROS_PER_SECOND);
  }

  static tryParse(text: string | null | undefined): DateTime | null {
    if (text === null || text === undefined) return null;
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / MICROS_PER_MILLI);
  }

  /** The JavaScript Date of the same instant (the microseconds are dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private get _parts() {
    const date = this.toDate();
    const utc = this.isUtc;
    return {
      year: utc ? date.getUTCFullYear() : date.getFullYear(),
      month: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
      day: utc ? date.getUTCDate() : date.getDate(),
      hour: utc ? date.getUTCHours() : date.getHours(),
      minute: utc ? date.getUTCMinutes() : date.getMinutes(),
      second: utc ? date.getUTCSeconds() : date.getSeconds(),
      millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
      weekday: utc ? date.getUTCDay() : date.getDay(),
    };
  }

  get year(): number {
    return this._parts.year;
  }
  get month(): number {
    return this._parts.month;
  }
  get day(): number {
    return this._parts.day;
  }
  get hour(): number {
    return this._parts.hour;
  }
  get minute(): number {
    return this._parts.minute;
  }
  get second(): number {
    return this._parts.second;
  }
  get millisecond(): number {
    return this._parts.millisecond;
  }
  get microsecond(): number {
    return ((this.microsecondsSinceEpoch % MICROS_PER_MILLI) + MICROS_PER_MILLI) % MICROS_PER_MILLI;
  }
  /** 0 for Sunday to 6 for Saturday. */
  get weekday(): number {
    return this._parts.weekday;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  add(micros: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + Math.trunc(micros), this.isUtc);
  }

  /** This minus the other, in microseconds (positive when this is later). */
  difference(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  /** Same instant and same zone kind. */
  equals(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch && this.isUtc === other.isUtc;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.difference(other));
  }

  /** "2024-03-05T14:07:09.120", the microseconds only when not zero, "Z" only for a UTC value. */
  toIso8601String(): string {
    const p = this._parts;
    const micros = this.microsecond;
    const fraction = pad(p.millisecond, 3) + (micros === 0 ? '' : pad(micros, 3));
    const time = `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${fraction}`;
    return `${yearText(p.year)}-${pad(p.month, 2)}-${pad(p.day, 2)}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
