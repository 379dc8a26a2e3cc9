/*
 * Runs the two settings validators over tables of inputs, where each row holds a label, the value
 * and the expected result. Null means the value passes; anything else is the exact Spanish
 * message. Both validators take the whole form object rather than a single field, so the rows also
 * cover a missing form and missing keys. The messages are translated, so the tables are configured
 * before the first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslation } from '../../locales/app_translation';
import { translations } from '../../platform/framework/translations';
import { passwordValidator } from './password.validator';
import { publicIdValidator } from './public_link.validator';

// The Spanish texts expected below show that the hyphenated 'es-CO' finds its table and does not
// end in the en_US fallback.
beforeAll(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es-CO' });
});

/**
 * The wording is spelled out here rather than looked up by key, so editing one of these
 * translations also fails the tests.
 */
const INVALID_CHARACTER = 'Has ingresado un caracter invalido';
const ALL_FIELDS = 'Debes completar todos los campos de contraseña';
const CONFIRM = 'Las contraseñas no coinciden';

describe('publicIdValidator', () => {
  // A null form passes, but a form whose id is missing or empty does not, whatever enabledPublicId
  // says.
  it.each([
    ['no value', null, null],
    ['letters, digits, dots, underscores and hyphens', { publicId: 'Vale.Rojas_2026-co' }, null],
    ['a hyphen alone', { publicId: '-' }, null],
    ['a blank', { publicId: 'vale rojas' }, INVALID_CHARACTER],
    ['an accented letter', { publicId: 'valentína' }, INVALID_CHARACTER],
    ['an eñe', { publicId: 'peña' }, INVALID_CHARACTER],
    ['a slash', { publicId: 'vale/rojas' }, INVALID_CHARACTER],
    ['a quote', { publicId: 'vale"rojas' }, INVALID_CHARACTER],
    ['an empty id', { publicId: '', enabledPublicId: true }, INVALID_CHARACTER],
    ['no id at all', { enabledPublicId: false }, INVALID_CHARACTER],
    ['a line break after the id', { publicId: 'vale\n' }, INVALID_CHARACTER],
  ])('%s', (_case, value, message) => {
    expect(publicIdValidator(value)).toBe(message);
  });
});

describe('passwordValidator', () => {
  // Completeness comes before the match: 'nueva' with a null confirmation also differs, yet gives
  // ALL_FIELDS. Null, '' and an absent key all count as empty. Nothing is trimmed, so ' ' counts
  // as filled and 'nueva ' does not confirm 'nueva'.
  it.each([
    ['no value', undefined, null],
    ['all three empty', { currentPassword: null, password: null, passwordConfirmation: null }, null],
    ['all three empty texts', { currentPassword: '', password: '', passwordConfirmation: '' }, null],
    ['all three filled, confirmed', { currentPassword: 'vieja', password: 'nueva', passwordConfirmation: 'nueva' }, null],
    ['quotes in every one, confirmed', { currentPassword: `vie'ja"`, password: `nue"va'`, passwordConfirmation: `nue"va'` }, null],
    ['only the current password', { currentPassword: 'vieja', password: null, passwordConfirmation: null }, ALL_FIELDS],
    ['two of three', { currentPassword: 'vieja', password: 'nueva', passwordConfirmation: null }, ALL_FIELDS],
    ['only the confirmation', { passwordConfirmation: 'nueva' }, ALL_FIELDS],
    ['all three, another confirmation', { currentPassword: 'vieja', password: 'nueva', passwordConfirmation: 'Nueva' }, CONFIRM],
    ['a blank is a character', { currentPassword: ' ', password: 'nueva', passwordConfirmation: 'nueva ' }, CONFIRM],
  ])('%s', (_case, value, message) => {
    expect(passwordValidator(value)).toBe(message);
  });
});
