import type { AppLocale } from '../../../main.controller';
import { tr } from '../../../locales/translate';
import type { Job } from '../../../models/job/job.model';
import { replaceValueFromTranslate } from '../../../utils/cast/replace_value_from_translate.util';

const MONTHS_PER_YEAR = 12;

/** A locale of the app as a language tag for number formats ("es-CO"); Colombian Spanish before one is known. */
export function localeTag(locale: AppLocale | null): string {
  if (locale === null) return 'es-CO';
  return locale.countryCode === null || locale.countryCode === '' ? locale.languageCode : `${locale.languageCode}-${locale.countryCode}`;
}

/** Each blank-separated word with its first character upper-cased and the rest lower-cased. */
function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The experience a job asks for: none, months, or whole years. */
export function resolveExperience(job: Pick<Job, 'experienceMonthsNumber'>): string {
  const months = job.experienceMonthsNumber;
  if (months <= 0) return tr('job.titles.experience.without');
  if (months < MONTHS_PER_YEAR) return replaceValueFromTranslate(tr('job.titles.experience.month'), String(months));
  return replaceValueFromTranslate(tr('job.titles.experience.year'), String(Math.floor(months / MONTHS_PER_YEAR)));
}

const formats = new Map<string, Intl.NumberFormat>();

/** Amounts as the job pages show them: grouped, no decimals and no currency code (the "$" is the caller's). */
export function amountFormat(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true });
    formats.set(locale, format);
  }
  return format;
}

/**
 * Makes the locale's amount format ahead of the first card: the first format of a locale loads its data, which
 * takes a good part of a frame on a slow phone.
 */
export function warmJobTexts(locale: string): void {
  amountFormat(locale).format(1);
}

/** "$2.500.000 | " in the locale's grouping, the to-be-agreed text, or nothing for no salary. */
function moneyPrefix(job: Pick<Job, 'salary' | 'toAgree'>, locale: string): string {
  if (job.toAgree) return `${tr('job.titles.toBeAgreed')} | `;
  if (job.salary <= 0) return '';
  const amount = amountFormat(locale).format(job.salary);
  return `$${amount} | `;
}

/** The card's detail line: pay, cities, education level and experience. */
export function jobDetailText(job: Pick<Job, 'salary' | 'toAgree' | 'cities' | 'educationLevel' | 'experienceMonthsNumber'>, locale: string): string {
  const cities = job.cities.join(',');
  const level = job.educationLevel.trim() === '' ? job.educationLevel : capitalizeWords(job.educationLevel);
  return `${moneyPrefix(job, locale)}${cities} | ${level} | ${resolveExperience(job)}`;
}
