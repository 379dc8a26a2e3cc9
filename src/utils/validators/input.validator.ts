import { tr } from '../../locales/translate';
import type { AppTranslationKey } from '../../locales/translation_key';
import { fillSlots } from '../../platform/framework/translations';
import { textOf } from '../cast/text_of.util';
import { stringToDate } from '../handler_types.util';
import type { Validator } from './validator.type';

// The one message that is no translation key: shown as it is in both languages.
const INVALID_URL = 'URL invalida';

const URL_PATTERN = /^(https?:\/\/)?(www\.)?([a-zA-Z0-9-]+\.){1,}[a-zA-Z]{2,}(\/[^\s]*)?$/;
const URL_HTTP_PATTERN =
  /^(https?:\/\/)?(www\.)?([\w\d-]+\.)+[a-zA-Z]{2,}(\/[\w\d%_.~+-]*)*(\?[;&a-zA-Z\d%_.~+=-]*)?(#[\w\d_]*)?$/i;
const NOT_ALPHANUMERIC = /[^a-zA-Z0-9|+\-_.]/;
const ONLY_TEXT = /^[a-zA-Z ñÑáéíóúÁÉÍÓÚ\s]+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
const MONTH_YEAR = /^(0[1-9]|1[0-2])\/(19\d\d|2\d{3})$/;
const DAY_MONTH_YEAR = /^([0-2][0-9]|3[0-1])(\/|-)(0[1-9]|1[0-2])\2(\d{4})$/;
// Any script's letter: "12é" or "1ñ" is no number.
const LETTER = /\p{L}/u;
const NUMBER_START = /^[0-9]|\./;

const MIN_AGE = 14;
const MAX_AGE = 74;
const PHONE_MIN = 10;
const PHONE_MAX = 12;
const LIST_MIN = 1;
const LIST_MAX = 3;

function filled(key: AppTranslationKey, limit: number): string {
  return fillSlots(tr(key), [String(limit)]);
}

/** Whole years from the birth date to today: the birthday must have come this year to count. */
function ageOn(birth: Date, today: Date): number {
  const years = today.getFullYear() - birth.getFullYear();
  const monthDiff = today.getMonth() - birth.getMonth();
  const beforeBirthday = monthDiff < 0 || (monthDiff === 0 && today.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

export interface IMaxMin {
  max?: number;
  min?: number;
}

/** Input checks; each validator gives a translated message or null, the `is...` checks a yes or no. */
export class InputValidation {
  static urlValidator(value: unknown): string | null {
    return URL_PATTERN.test(textOf(value)) ? null : INVALID_URL;
  }

  static urlValidatorHttp(value: unknown): string | null {
    return URL_HTTP_PATTERN.test(textOf(value)) ? null : INVALID_URL;
  }

  /** A date after the present moment fails; an empty field is the required check's business. */
  static currentDateValidator(value: unknown): string | null {
    if (value === null || value === undefined || value === '') return null;
    const date = stringToDate(textOf(value), 'yyyy-MM-dd');
    return date.getTime() > Date.now() ? tr('error.input.lowerDate') : null;
  }

  static isAgeValid(value: unknown): string | null {
    if (typeof value !== 'string' || value === '') return null;
    const age = ageOn(stringToDate(value, 'yyyy-MM-dd'), new Date());
    if (age < MIN_AGE) return tr('error.input.ageMin');
    if (age > MAX_AGE) return tr('error.input.ageMax');
    return null;
  }

  /** ASCII letters, digits and "|", "+", "-", "_", "." only. */
  static alphaNumeric(value: unknown): string | null {
    return NOT_ALPHANUMERIC.test(textOf(value)) ? tr('error.input.formatNotValid') : null;
  }

  static isOnlyText(value: unknown): string | null {
    return ONLY_TEXT.test(textOf(value)) ? null : tr('error.input.formatNotValid');
  }

  static phoneNumber(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    const text = textOf(value);
    // Lengths first: a short text gets the length message even when it is no number.
    if (text.length < PHONE_MIN) return filled('error.input.phone.minLength', PHONE_MIN);
    if (text.length > PHONE_MAX) return filled('error.input.phone.maxLength', PHONE_MAX);
    const trimmed = text.trim();
    if (!DECIMAL.test(trimmed)) return tr('error.input.formatNotValid');
    if (Number(trimmed) < 0) return tr('error.input.phone.notValid');
    return null;
  }

  /** Length limits of the value's text; a length equal to a limit passes, the maximum is tested first. */
  static maxMinValidator({ max, min }: IMaxMin = {}): Validator {
    return (value) => {
      const length = textOf(value).length;
      if (max !== undefined && length > max) return filled('error.input.maxLength', max);
      if (min !== undefined && length < min) return filled('error.input.minLength', min);
      return null;
    };
  }

  /** A collection must hold 1 to 3 items; any other value passes. */
  static maxMinValidatorArray(): Validator {
    return (value) => {
      let size: number;
      if (Array.isArray(value)) size = value.length;
      else if (value instanceof Set || value instanceof Map) size = value.size;
      else return null;
      if (size < LIST_MIN) return filled('error.input.minLength', LIST_MIN);
      if (size > LIST_MAX) return filled('error.input.maxLength', LIST_MAX);
      return null;
    };
  }

  /** Words are split at single blanks with the empty pieces dropped, so runs of blanks count once. */
  static wordsValidator(maxWords: number, maxWordLength?: number): Validator {
    return (value) => {
      const words = textOf(value)
        .split(' ')
        .filter((word) => word !== '');
      if (words.length > maxWords) return filled('error.input.maxWords', maxWords);
      if (maxWordLength === undefined) return null;
      const perWord = InputValidation.maxMinValidator({ max: maxWordLength });
      for (const word of words) {
        const message = perWord(word);
        if (message !== null && message !== '') return message;
      }
      return null;
    };
  }

  /** Runs every validator and joins their messages with a blank; "" when all pass. */
  static pipe(validators: readonly Validator[]): (value: unknown) => string {
    return (value) =>
      validators
        .map((validator) => validator(value))
        .filter((message): message is string => message !== null && message !== '')
        .join(' ');
  }

  static isEmailValid(text: string): boolean {
    return EMAIL.test(text);
  }

  /** "MM/yyyy": months 01 to 12 of the years 1900 to 2999; any other format: dd/MM/yyyy or dd-MM-yyyy. */
  static isDateValid(text: string, format: string): boolean {
    return (format === 'MM/yyyy' ? MONTH_YEAR : DAY_MONTH_YEAR).test(text);
  }

  /** No letter, and it starts with a digit or holds a dot. */
  static isNumberValid(text: string): boolean {
    return !LETTER.test(text) && NUMBER_START.test(text);
  }

  /** Neither a double nor a single quote. */
  static isTextValid(text: string): boolean {
    return !text.includes('"') && !text.includes("'");
  }
}
