import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { DateTime } from '../../core/date_time';

// Start-up extends the same library instance and picks its language; extending twice does nothing.
dayjs.extend(relativeTime);

/** How long ago the date was, in the relative-time language start-up chose ("hace 2 días"). */
export function resolvePublicationDays(date: DateTime | Date, now: Date = new Date()): string {
  const when = date instanceof Date ? date : date.toDate();
  return dayjs(when).from(now);
}
