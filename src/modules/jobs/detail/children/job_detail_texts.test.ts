/*
 * Checks the salary, study level and publication texts against the app's translation tables, once
 * for Colombian Spanish and once for English. The outer table carries each locale's expected words
 * and amounts. The setup switches the shared translations to that locale, and the cases then call
 * the text functions without a locale argument, so the result depends on that shared state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppTranslation } from '../../../../locales/app_translation';
import { translations } from '../../../../platform/framework/translations';
import { publicationText, rankStudyLevel, resolveSalary, salaryText } from './job_detail_texts';

describe.each([
  ['es_CO', 'es-CO', '$2.000.000', 'a', 'hasta', 'hace 2 días'],
  ['en_US', 'en-US', '$2,000,000', 'to', 'until', '2 days ago'],
] as const)('job detail texts in %s', (locale, tag, twoMillion, to, until, twoDaysAgo) => {
  beforeAll(() => {
    translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale });
  });
  // The translations object is shared by whatever runs in the same module instance, so the English
  // run must not leave its locale behind.
  afterAll(() => {
    translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
  });

  // An unset minimum becomes an empty text but the blank after it stays, so 0 and 2000000 give " a
  // $2.000.000" with a leading blank.
  it.each([
    ['0 and 0', { minSalary: 0, maxSalary: 0, toAgree: false }, '', ''],
    ['0 to 2,000,000', { minSalary: 0, maxSalary: 2000000, toAgree: false }, ` ${to} ${twoMillion}`, ` ${to} ${twoMillion}`],
    ['a minimum only', { minSalary: 2000000, maxSalary: 0, toAgree: false }, twoMillion, twoMillion],
    ['to be agreed with amounts', { minSalary: 2000000, maxSalary: 0, toAgree: true }, twoMillion, 'agreed'],
    ['to be agreed without amounts', { minSalary: 0, maxSalary: 0, toAgree: true }, '', 'agreed'],
  ])('salary of %s', (_name, job, resolved, shown) => {
    expect(resolveSalary(job)).toBe(resolved);
    // The word "agreed" in the table is only a marker, swapped here for the locale's own text.
    const agreed = AppTranslation.translationsKeys[locale]['job.titles.toBeAgreed'];
    expect(salaryText(job)).toBe(shown === 'agreed' ? agreed : shown);
  });

  it('formats in the locale the texts show in', () => {
    expect(translations.languageTag).toBe(tag);
    expect(resolveSalary({ minSalary: 1200000, maxSalary: 2000000 })).toBe(`${tag === 'es-CO' ? '$1.200.000' : '$1,200,000'} ${to} ${twoMillion}`);
  });

  it.each([
    ['no level', [], ''],
    ['one level', ['Técnico'], 'Técnico'],
    ['three levels', ['Técnico', 'Tecnólogo', 'Profesional'], `Técnico ${until}  Profesional`],
  ])('study levels: %s', (_name, levels, text) => {
    expect(rankStudyLevel(levels)).toBe(text);
  });

  it('says how long ago the job was published', () => {
    // A fixed present, exactly 48 hours after the publication date, keeps the result independent
    // of the clock.
    const now = new Date('2026-03-10T12:00:00Z');
    expect(publicationText(new Date('2026-03-08T12:00:00Z'), now)).toBe(twoDaysAgo);
  });
});
