import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/es';
import type { DateTime } from '../../../../core/date_time';
import { tr } from '../../../../locales/translate';
import type { Job } from '../../../../models/job/job.model';
import { translations } from '../../../../platform/framework/translations';
import { amountFormat } from '../../children/job_texts';

dayjs.extend(relativeTime);

const DEFAULT_LOCALE = 'es-CO';

/** The locale the texts show in ("es-CO", "en-US"); Colombian Spanish before one is set. */
export function appLocaleTag(): string {
  const tag = translations.languageTag;
  return tag === '' ? DEFAULT_LOCALE : tag;
}

function amount(value: number, locale: string): string {
  return value > 0 ? `$${amountFormat(locale).format(value)}` : '';
}

/** "$min a $max", the minimum alone, or "" when neither amount is set. */
export function resolveSalary(job: Pick<Job, 'minSalary' | 'maxSalary'>, locale: string = appLocaleTag()): string {
  const min = amount(job.minSalary, locale);
  const max = amount(job.maxSalary, locale);
  if (max === '') return min;
  return `${min} ${tr('job.titles.salaryTo')} ${max}`;
}

/** The salary line of a section: to be agreed, else the amounts. */
export function salaryText(job: Pick<Job, 'minSalary' | 'maxSalary' | 'toAgree'>, locale: string = appLocaleTag()): string {
  return job.toAgree ? tr('job.titles.toBeAgreed') : resolveSalary(job, locale);
}

/** One level alone, none as "", else the first and the last with "until" between them (two blanks kept). */
export function rankStudyLevel(levels: readonly string[]): string {
  if (levels.length === 1) return levels[0] ?? '';
  if (levels.length === 0) return '';
  return `${levels[0] ?? ''} ${tr('profile.forms.studies.endDate').toLowerCase()}  ${levels.at(-1) ?? ''}`;
}

/** How long ago, in the language the texts show in. */
export function publicationText(date: DateTime | Date, now: Date = new Date(), locale: string = appLocaleTag()): string {
  const when = date instanceof Date ? date : date.toDate();
  const language = locale.toLowerCase().startsWith('es') ? 'es' : 'en';
  return dayjs(when).locale(language).from(now);
}
