import { tr } from '../../../../locales/translate';

// Years 1950 to 2099 only: anything else is not a date the card can show.
const DATE = /^(19[5-9]\d|20\d{2})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The years line of a card: the start year, then the end year or the in-progress text after a hyphen. */
export function rangeToString(inProgress: unknown, startDate: unknown, options: { endDate?: unknown } = {}): string {
  if (typeof startDate !== 'string' || !DATE.test(startDate)) return '';
  const start = startDate.slice(0, 4);
  if (inProgress === true) return `${start}-${tr('input.inProcess')}`;
  const end = options.endDate;
  if (isBlank(end) || typeof end !== 'string' || !DATE.test(end)) return start;
  return `${start}-${end.slice(0, 4)}`;
}
