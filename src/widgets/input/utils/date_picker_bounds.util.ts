export interface IDatePickerBounds {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

const BIRTH_MAX_AGE = 75;
const BIRTH_MIN_AGE = 14;
const FUTURE_YEARS = 75;

/** Today's month and day in another year; 29 February becomes the 28th where that year has no leap day. */
export function sameDayInYear(today: Date, year: number): Date {
  const date = new Date(today.getFullYear(), today.getMonth(), 1);
  date.setFullYear(year);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(today.getDate(), lastDay));
  return date;
}

function firstOfJanuary(year: number): Date {
  const date = new Date(2000, 0, 1);
  // Years below 100 must be set on their own: the constructor would read them as 19xx.
  date.setFullYear(year);
  return date;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar's first and last selectable days and the day it opens on. */
export function datePickerBounds(isBirthdate: boolean, now: Date, selected: Date | null): IDatePickerBounds {
  const today = startOfDay(now);
  const year = today.getFullYear();
  if (isBirthdate) {
    const last = sameDayInYear(today, year - BIRTH_MIN_AGE);
    return { first: firstOfJanuary(year - BIRTH_MAX_AGE), last, initial: selected ?? last };
  }
  return { first: firstOfJanuary(1), last: sameDayInYear(today, year + FUTURE_YEARS), initial: selected ?? today };
}
