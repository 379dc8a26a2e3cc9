/*
 * Runs each input check over a table of values and expected answers. The validators take their
 * texts from the shared translations object, which is refilled before each test with short
 * markers, so an expected value shows both which message was chosen and which limit went into it.
 * The date and age tests also replace the system clock, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../platform/framework/translations';
import { InputValidation } from './input.validator';

// Texts with "{}" show that the limit is filled in; "[key]" shows that the key was translated.
const messages: Record<string, string> = {
  'error.input.lowerDate': '[lowerDate]',
  'error.input.ageMin': '[ageMin]',
  'error.input.ageMax': '[ageMax]',
  'error.input.formatNotValid': '[formatNotValid]',
  'error.input.phone.minLength': 'min {} digits',
  'error.input.phone.maxLength': 'max {} digits',
  'error.input.phone.notValid': '[phoneNotValid]',
  'error.input.maxLength': 'max: {}',
  'error.input.minLength': 'min: {}',
  'error.input.maxWords': 'words: {}',
};

beforeEach(() => {
  // Locale and fallback are the same single table, so the expected texts do not depend on the
  // app's real translations.
  translations.configure({ tables: { en_US: messages }, fallbackLocale: 'en_US', locale: 'en_US' });
});

afterEach(() => {
  // Runs after each test, so the fixed dates set below do not leak into later ones.
  vi.useRealTimers();
});

describe('urlValidator', () => {
  it.each([
    ['tavrino.com', null],
    ['https://www.tavrino.com/jobs/123?x=1', null],
    ['http://sub.domain.co', null],
    ['localhost', 'URL invalida'],
    ['tavrino.c', 'URL invalida'],
    ['tavrino.com/a b', 'URL invalida'],
    ['HTTPS://tavrino.com', 'URL invalida'],
    ['', 'URL invalida'],
    [null, 'URL invalida'],
  ])('%j gives %j', (value, expected) => {
    expect(InputValidation.urlValidator(value)).toBe(expected);
  });
});

describe('urlValidatorHttp', () => {
  it.each([
    ['HTTPS://WWW.Tavrino.COM/path/to?q=1&b=2#top', null],
    ['tavrino.com', null],
    ['tavrino.com/a b', 'URL invalida'],
    ['tavrino', 'URL invalida'],
    [undefined, 'URL invalida'],
  ])('%j gives %j', (value, expected) => {
    expect(InputValidation.urlValidatorHttp(value)).toBe(expected);
  });
});

describe('currentDateValidator', () => {
  beforeEach(() => {
    // Months count from 0, so this is 15 June 2024, ten in the morning local time. The same day
    // passes and the next one is later than now.
    vi.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0, 0) });
  });

  it.each([
    [null, null],
    ['', null],
    ['2024-06-15', null],
    ['2000-01-01', null],
    ['2024-06-16', '[lowerDate]'],
  ])('%j gives %j', (value, expected) => {
    expect(InputValidation.currentDateValidator(value)).toBe(expected);
  });

  it('lets a text that is no date fail loudly', () => {
    // The validator does not catch the parser's error, so a caller must hand it either an empty
    // value or a yyyy-MM-dd text.
    expect(() => InputValidation.currentDateValidator('15/06/2024')).toThrow(/does not fit/);
  });
});

describe('isAgeValid', () => {
  it.each([
    // [today, birth date, expected]
    ['2024-01-10', '2010-12-20', '[ageMin]'], // 13 by the full date, though 14 by the years
    ['2024-12-20', '2010-12-20', null], // 14 on the birthday
    ['2024-12-19', '2010-12-20', '[ageMin]'], // a day short
    ['2024-06-15', '1950-06-16', null], // 74, the 75th birthday tomorrow
    ['2024-06-15', '1949-06-15', '[ageMax]'], // 75 today
    ['2022-02-28', '2008-02-29', '[ageMin]'], // leap-day birthday not yet reached
    ['2022-03-01', '2008-02-29', null],
  ])('on %s, born %s gives %j', (today, birth, expected) => {
    // A date and time without a zone is read as local time, so the calendar day is the one in the
    // table wherever the test runs.
    vi.useFakeTimers({ now: new Date(`${today}T12:00:00`) });
    // Born 2010-12-20, on 2024-01-10: 2024 - 2010 = 14, but January comes before December, so one
    // year is taken off and 13 is below the minimum of 14.
    expect(InputValidation.isAgeValid(birth)).toBe(expected);
  });

  it.each([[null], [20], ['']])('passes %j, which is no date text', (value) => {
    // These return before any parsing, so none of them can raise the date parser's error.
    expect(InputValidation.isAgeValid(value)).toBeNull();
  });
});

describe('alphaNumeric', () => {
  it.each([
    ['user.name_1', null],
    ['a|b+c-d', null],
    ['', null],
    ['two words', '[formatNotValid]'],
    ['josé', '[formatNotValid]'],
    ['me@mail', '[formatNotValid]'],
    ['line\nbreak', '[formatNotValid]'],
  ])('%j gives %j', (value, expected) => {
    // The pattern looks for one forbidden character, so an empty text has none and passes;
    // refusing it is left to another check.
    expect(InputValidation.alphaNumeric(value)).toBe(expected);
  });
});

describe('isOnlyText', () => {
  it.each([
    ['María Ñuñez', null],
    ['Ángel', null],
    ['', '[formatNotValid]'],
    [null, '[formatNotValid]'],
    ['Ana2', '[formatNotValid]'],
    ['Zoë', '[formatNotValid]'],
  ])('%j gives %j', (value, expected) => {
    // Unlike alphaNumeric, this pattern must match the whole text with at least one character, so
    // empty fails. Only the listed accents count, which leaves out "ë".
    expect(InputValidation.isOnlyText(value)).toBe(expected);
  });
});

describe('phoneNumber', () => {
  it.each([
    [null, null],
    ['3001234567', null], // 10 characters
    ['573001234567', null], // 12 characters
    ['300123456', 'min 10 digits'],
    ['30012a', 'min 10 digits'], // length before the number test
    ['5730012345678', 'max 12 digits'],
    ['30012345678a', '[formatNotValid]'],
    ['300 1234567', '[formatNotValid]'],
    ['-300123456', '[phoneNotValid]'],
    [' 3001234567 ', null], // trimmed only for the number test
  ])('%j gives %j', (value, expected) => {
    // "-300123456" has exactly 10 characters and reads as a number, so it gets as far as the sign
    // test. The padded number is 12 characters long before trimming, just within the maximum.
    expect(InputValidation.phoneNumber(value)).toBe(expected);
  });
});

describe('maxMinValidator', () => {
  it.each([
    [{ max: 50 }, 'a'.repeat(50), null],
    [{ max: 50 }, 'a'.repeat(51), 'max: 50'],
    [{ max: 20, min: 5 }, 'abc', 'min: 5'],
    [{ max: 20, min: 5 }, 'abcde', null],
    [{ max: 2, min: 5 }, 'abc', 'max: 2'], // the maximum is tested first
    [{ min: 1 }, null, 'min: 1'], // nothing counts as ""
    [{}, 'anything', null],
  ])('%j on %j gives %j', (limits, value, expected) => {
    // The first call fixes the limits and gives back the validator, the second checks the value.
    expect(InputValidation.maxMinValidator(limits)(value)).toBe(expected);
  });
});

describe('maxMinValidatorArray', () => {
  it.each([
    [[], 'min: 1'],
    [['a'], null],
    [['a', 'b', 'c'], null],
    [['a', 'b', 'c', 'd'], 'max: 3'],
    [new Set(), 'min: 1'],
    ['not a list', null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    // "not a list" has 10 characters, yet passes: only arrays, sets and maps are counted.
    expect(InputValidation.maxMinValidatorArray()(value)).toBe(expected);
  });
});

describe('wordsValidator', () => {
  it.each([
    [3, undefined, 'one two  three', null], // a double blank makes no extra word
    [3, undefined, 'one two three four', 'words: 3'],
    [3, undefined, '   ', null],
    [3, 4, 'one four five', null],
    [3, 4, 'one seven eleven', 'max: 4'], // the first long word decides
    [1, 4, 'one two', 'words: 1'], // the word count goes first
  ])('max %i words of max %j letters on %j gives %j', (maxWords, maxLength, value, expected) => {
    // "one two  three" splits into four pieces, one of them empty; dropping it leaves three words,
    // which equals the limit and passes.
    expect(InputValidation.wordsValidator(maxWords, maxLength)(value)).toBe(expected);
  });
});

describe('pipe', () => {
  const pass = (): null => null;
  const failA = (): string => 'A';
  const failB = (): string => 'B';

  it.each([
    ['a passing and a failing one', [pass, failA], 'A'],
    ['two failing ones', [failA, pass, failB], 'A B'],
    ['passing ones', [pass, pass], ''],
    ['none', [], ''],
    ['one answering ""', [() => '', failB], 'B'],
  ])('of %s gives %j', (_name, validators, expected) => {
    // The result is "" and not null when nothing fails. Empty messages are dropped before joining,
    // or the last case would give " B" with a leading blank.
    expect(InputValidation.pipe(validators)('x')).toBe(expected);
  });

  it('hands the same value to every validator', () => {
    const seen: unknown[] = [];
    // push returns the new length, so the comma expression throws that away and answers null, as a
    // passing validator does.
    InputValidation.pipe([(v) => (seen.push(v), null), (v) => (seen.push(v), null)])('value');
    expect(seen).toEqual(['value', 'value']);
  });
});

describe('yes/no checks', () => {
  it.each([
    ['ana@mail.com', true],
    ['ana.maria@sub.mail.co', true],
    ['"ana maria"@mail.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana@mail', false],
    ['ana..maria@mail.com', false],
    ['ana maria@mail.com', false],
    ['ana@mail.c', false],
    ['ana@@mail.com', false],
    [' ana@mail.com', false],
  ])('isEmailValid(%j) is %s', (text, expected) => {
    // A quoted name may hold a blank, and a bracketed numeric address needs no domain ending;
    // otherwise the domain needs a dot and a last label of two letters or more.
    expect(InputValidation.isEmailValid(text)).toBe(expected);
  });

  it.each([
    ['05/2024', 'MM/yyyy', true],
    ['12/1900', 'MM/yyyy', true],
    ['13/2024', 'MM/yyyy', false],
    ['00/2024', 'MM/yyyy', false],
    ['05/1899', 'MM/yyyy', false],
    ['105/2024', 'MM/yyyy', false], // the whole text must be the month and year
    ['05/20245', 'MM/yyyy', false],
    ['31/12/2024', 'dd/MM/yyyy', true],
    ['01-01-2024', 'dd-MM-yyyy', true],
    ['01-01/2024', 'dd/MM/yyyy', false], // both separators must agree
    ['32/01/2024', 'dd/MM/yyyy', false],
    ['1/01/2024', 'dd/MM/yyyy', false],
  ])('isDateValid(%j, %j) is %s', (text, format, expected) => {
    // The second separator must repeat the first one captured, so "01-01/2024" fails. Every format
    // other than "MM/yyyy" is tested as day, month and year.
    expect(InputValidation.isDateValid(text, format)).toBe(expected);
  });

  it.each([
    ['123', true],
    ['1.5', true],
    ['.5', true],
    ['-1', false],
    ['12a', false],
    ['12é', false],
    ['1ñ', false],
    ['1Ж', false],
    ['', false],
  ])('isNumberValid(%j) is %s', (text, expected) => {
    // "-1" holds no letter, but it neither starts with a digit nor holds a dot, so it fails; ".5"
    // passes through its dot.
    expect(InputValidation.isNumberValid(text)).toBe(expected);
  });

  it.each([
    ['plain text', true],
    ['', true],
    ['say "hi"', false],
    ["it's", false],
  ])('isTextValid(%j) is %s', (text, expected) => {
    expect(InputValidation.isTextValid(text)).toBe(expected);
  });
});
