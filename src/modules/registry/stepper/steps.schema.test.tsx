/*
 * Checks the sign-up step table as data, without rendering a page. One schema is built from stub
 * dependencies for the whole suite, and the tests read order, kinds and flags from it or find a
 * field by name and call its functions directly. `identificationRule` and `countryValue` are
 * called on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { ItemModal } from '../../../classes/modal_item.class';
import { BasicFormField } from '../../../classes/form_field.class';
import { Country } from '../../../models/country.model';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { identificationRule } from '../../../utils/validators/identification.validator';
import { buildStepsSchema, countryValue } from './steps.schema';

/**
 * The schema wraps the provider in functions and no test here asks a field for its rows, so an
 * empty object is enough.
 */
const catalogues = { provider: () => ({}) } as unknown as Pick<CataloguesServices, 'provider'>;
const view = () => createElement('div');
const schema = buildStepsSchema({ catalogues, isRegisteredPhone: () => Promise.resolve(null), terms: view, salary: view, code: view });

/**
 * Finds a field on whichever page holds it and returns its validator. An unknown name or a field
 * without a validator throws with that name, which is clearer than a failed call on undefined.
 */
function rule(name: string): (value: unknown) => unknown {
  const field = schema.flatMap(({ step }) => step.fields).find((candidate) => candidate.getName() === name);
  if (!(field instanceof BasicFormField) || field.properties.customValidator === undefined) throw new Error(`no rule for ${name}`);
  return field.properties.customValidator;
}

// The birth date cases fix the clock; without this the fixed date would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('the step table', () => {
  it('holds the twelve pages by their record ids, drawn by their kinds; only the code page hides Next', () => {
    expect(schema.map(({ step }) => step.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '32', '33', '34', '35', '8']);
    expect(schema.map(({ kind }) => kind)).toEqual(['terms', ...Array<string>(10).fill('fields'), 'code']);
    expect(schema.filter(({ step }) => step.hideNextButton).map(({ step }) => step.id)).toEqual(['8']);
    expect(schema.filter(({ step }) => !step.showTitle).map(({ step }) => step.id)).toEqual(['0']);
  });
});

describe('the pages\' rules', () => {
  it.each([
    ['4 characters', 'AB12', '[minLength]'],
    ['a blank', 'AB 123', '[formatNotValid]'],
    ['5 characters', 'AB123', null],
    ['20 characters', '12345678901234567890', null],
    ['21 characters', '123456789012345678901', '[maxLength]'],
    ['the allowed signs', 'A-1_2.3|4+5', null],
  ])('identification with %s gives %j', (_case, value, expected) => {
    const message = identificationRule(value);
    // Only the key inside the brackets is compared: "[minLength]" is cut to "minLength", which the
    // message must contain.
    if (expected === null) expect(message).toBeNull();
    else expect(message).toContain(expected.slice(1, -1));
  });

  it.each([
    [[], false],
    [[1], true],
    [[1, 2, 3], true],
    [[1, 2, 3, 4], false],
  ])('sectors %j pass: %s', (sectors, passes) => {
    const message = rule('candidateSectors')(sectors);
    // An empty string counts as a pass just as null does.
    expect(message === null || message === '').toBe(passes);
  });

  it.each([
    ['a country without dial code', new Country({ id: 9 }), '57'],
    ['a country with an empty one', new Country({ id: 9, code: '' }), '57'],
    ['Ecuador', new Country({ id: 5, code: '593' }), '593'],
  ])('%s gives the value %j', (_case, country, expected) => {
    expect(countryValue(new ItemModal('x', { value: country }))).toBe(expected);
  });

  // In the second row the item's code is a bare "+", and the title must stand alone. The third has
  // no country, so the dial code has to come from the item's own `code`.
  it.each([
    ['a catalogue row', 'Colombia +57', new ItemModal('Colombia', { value: new Country({ id: 47, code: '57' }), code: '+57' })],
    ['a country without dial code', 'Aruba', new ItemModal('Aruba', { value: new Country({ id: 9 }), code: '+' })],
    ['a row without a country record', 'Ecuador +593', new ItemModal('Ecuador', { code: '+593' })],
  ])('the phone page shows %s as %j', (_case, expected, item) => {
    const field = schema.flatMap(({ step }) => step.fields).find((candidate) => candidate.getName() === 'countryCode');
    if (!(field instanceof BasicFormField) || !(field.properties instanceof ModalInputProperties)) throw new Error('no country field');
    expect(field.properties.displayStringForItem?.(item)).toBe(expected);
  });

  it.each([
    ['a 14th birthday tomorrow', '2010-06-16', false],
    ['a 14th birthday today', '2010-06-15', true],
    ['a 75th birthday tomorrow', '1949-06-16', true],
    ['a 75th birthday today', '1949-06-15', false],
  ])('the birth date with %s passes: %s', (_case, birth, passes) => {
    // With today at 15 June 2024, a birth on 2010-06-15 is exactly 14 and passes. The upper limit
    // is exclusive: 1949-06-16 is still 74, 1949-06-15 is already 75 and fails.
    vi.useFakeTimers({ now: new Date('2024-06-15T12:00:00') });
    expect(rule('birthdate')(birth) === null).toBe(passes);
  });
});
