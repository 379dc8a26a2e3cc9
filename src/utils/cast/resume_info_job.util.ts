import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { DateTime } from '../../core/date_time';

// Start-up extends the same library instance and picks its language; extending twice does nothing.
dayjs.extend(relativeTime);

// The ages of the cards of long lists: a date read again within a minute, in the same language, keeps its words,
// so rows built again while scrolling do not redo the library's work.
const AGE_KEPT_MS = 60_000;
const AGES_KEPT = 2000;
const ages = new Map<number, { text: string; at: number; locale: string }>();

/** How long ago the date was, in the relative-time language start-up chose ("hace 2 días"). */
export function resolvePublicationDays(date: DateTime | Date, now?: Date): string {
  const when = date instanceof Date ? date : date.toDate();
  if (now !== undefined) return dayjs(when).from(now);
  const at = Date.now();
  const locale = dayjs.locale();
  const key = when.getTime();
  const known = ages.get(key);
  if (known !== undefined && known.locale === locale && at >= known.at && at - known.at < AGE_KEPT_MS) return known.text;
  const text = dayjs(when).from(at);
  if (ages.size >= AGES_KEPT) ages.clear();
  ages.set(key, { text, at, locale });
  return text;
}
