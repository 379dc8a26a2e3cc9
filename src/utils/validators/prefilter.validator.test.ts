/*
 * Checks which free-text answers are refused, using the app's own translation tables in Spanish
 * instead of markers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTranslation } from '../../locales/app_translation';
import { translations } from '../../platform/framework/translations';
import { prefilterValidator } from './prefilter.validator';

beforeEach(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
});

describe('prefilterValidator', () => {
  // Must equal the es_CO text of the tables word for word.
  const refused = 'Este campo no puede contener email, url o espacios en blanco repetidos';
  it.each([
    ['a web address with www', 'see www.x.com'],
    ['two words joined by a dot', 'a.b'],
    ['an address with its scheme', 'en https://x'],
    ['an e-mail', 'me@x.co'],
    ['two blanks', 'dos  blancos'],
    ['two line breaks', 'uno\n\ndos'],
  ])('refuses %s', (_name, text) => {
    expect(prefilterValidator(text)).toBe(refused);
  });

  it.each([['a sentence ending in a word and a dot', 'Terminé el curso.'], ['single blanks', 'Tres años en ventas'], ['one line break', 'uno\ndos']])('accepts %s', (_name, text) => {
    // The closing dot passes because the address pattern needs a word character right after it.
    expect(prefilterValidator(text)).toBeNull();
  });
});
