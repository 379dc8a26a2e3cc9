import { parseLocale, translations } from '../../../platform/framework/translations';

/** Month names by language code, January first. */
export const months = {
  es: ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
} as const satisfies Record<string, readonly string[]>;

export type MonthsLanguage = keyof typeof months;

/**
 * The language of the month names: the current locale's, "en" without a locale. A language with no list gets the
 * English one, as the app's texts fall back to en-US.
 */
export function monthsLanguage(locale: string | null = translations.locale): MonthsLanguage {
  if (locale === null || locale.trim() === '') return 'en';
  const language = parseLocale(locale).language.toLowerCase();
  return Object.hasOwn(months, language) ? (language as MonthsLanguage) : 'en';
}

/** The twelve month names of the current language. */
export function currentMonths(locale: string | null = translations.locale): readonly string[] {
  return months[monthsLanguage(locale)];
}
