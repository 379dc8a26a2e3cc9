/*
 * Checks the form definitions as plain data, without drawing them. A field is looked up by name in
 * the list that requiredFieldsOf or additionalFieldsOf gives for an item id, and its validator,
 * parser or comparison is then called directly. The catalogue providers of the required forms sit
 * inside closures, so building those lists here needs no call to provideProfileCatalogues first.
 */
import { describe, expect, it } from 'vitest';
import { BasicItem } from '../../../classes/basic_item.class';
import type { BasicFormField } from '../../../classes/form_field.class';
import { ItemModal } from '../../../classes/modal_item.class';
import { Country } from '../../../models/country.model';
import { LanguageModel } from '../../../models/candidate/language.model';
import { countryDisplay } from '../../../utils/cast/country_display.util';
import { identificationRule } from '../../../utils/validators/identification.validator';
import { ListInputProperties } from '../../../widgets/input/properties/list_input.properties';
import { countryToCode } from '../utils/country_to_code.util';
import { additionalFieldsOf, languageOf } from './additional_forms';
import { requiredFieldsOf } from './required_forms';

function field(fields: readonly unknown[], name: string): BasicFormField {
  // Strict equality finds single-key fields only: the wage field's name is an array, so no string
  // matches it.
  const found = fields.find((entry) => (entry as BasicFormField).getName() === name);
  if (found === undefined) throw new Error(`no field ${name}`);
  return found as BasicFormField;
}

function listOf(fields: readonly unknown[], name: string): ListInputProperties<unknown> {
  // The instanceof check also narrows the type, so callers can reach parseItem, comparateTo and
  // maxLength without a cast.
  const properties = field(fields, name).properties;
  if (!(properties instanceof ListInputProperties)) throw new Error(`${name} is no list input`);
  return properties;
}

/**
 * The list is built when the returned function runs, not when rule is called. A field without a
 * validator answers null, the same as an accepted value.
 */
const rule = (id: string, name: string, fields = requiredFieldsOf) => (value: unknown) => field(fields(id), name).properties.customValidator?.(value) ?? null;

describe('the required item forms', () => {
  it('sends the fields under the candidate keys of each item', () => {
    const names = (id: string) => requiredFieldsOf(id).map((entry) => entry.getName());
    expect(names('1')).toEqual(['firstName', 'lastName']);
    // One composite field fills three keys, hence the array within the array.
    expect(names('32')).toEqual([['salary', 'currencyPayId', 'salaryFrequencyId']]);
    expect(names('2')).toEqual(['birthdate', 'cityBirthId']);
    expect(names('61')).toEqual(['countryCode', 'phone', 'email', 'cityId', 'address', 'location']);
    expect(names('55')).toEqual(['sex', 'gender']);
    expect(names('56')).toEqual(['civilStatus', 'identificationType', 'identificationNumber']);
    // toBe compares identity: a second call must hand back the stored list, not an equal new one.
    expect(requiredFieldsOf('61')).toBe(requiredFieldsOf('61'));
  });

  it.each([
    ['Cl 4', 'error.input.minLength'],
    ['x'.repeat(101), 'error.input.maxLength'],
    ['Calle 72 # 10-34', null],
  ])('the address %j gives %s', (value, message) => {
    // The rows sit around the limits of 5 and 100: "Cl 4" has 4 characters, the repeated x has
    // 101, and the real address has 16.
    const answer = rule('61', 'address')(value);
    if (message === null) expect(answer).toBeNull();
    else expect(answer).toContain(message);
  });

  it.each([
    // The format's message wins: no length message with it.
    ['12 345', 'format'],
    ['AB-12', null],
    ['A1', 'length'],
    ['1'.repeat(21), 'length'],
  ])('the identification number %j gives %s', (value, kind) => {
    const answer = identificationRule(value);
    // The format message is taken from the rule itself, through a value with a space in it, so the
    // test doesn't depend on the wording or the language.
    const format = identificationRule('12 345');
    if (kind === null) expect(answer).toBeNull();
    else if (kind === 'format') expect(answer).toBe(format);
    else expect(answer).not.toBe(format);
    // Shows that the form's field gives the same answer as the rule called on its own.
    expect(rule('56', 'identificationNumber')(value)).toBe(answer);
  });

  it('stores the chosen country as its dial code, "@" and its id, and shows its name with "+" and the code', () => {
    // The id 47 and the dial code 57 differ on purpose, so swapping them in "57@47" would fail.
    const colombia = new ItemModal('Colombia', { value: new Country({ id: 47, code: '57', name: 'Colombia' }), code: '57' });
    expect(countryToCode(colombia)).toBe('57@47');
    expect(countryDisplay(colombia)).toBe('Colombia +57');
  });
});

describe('the additional item forms', () => {
  // The limits belong to each list: four words are refused as a skill but accepted as a hobby.
  it.each([
    ['skills', '16', 'Trabajo en equipo', null],
    ['skills', '16', 'uno dos tres cuatro', 'error'],
    ['hobbies', '25', 'leer novelas de misterio', null],
    ['hobbies', '25', 'x'.repeat(31), 'error'],
    ['hobbies', '25', 'uno dos tres cuatro cinco seis', 'error'],
  ])('the %s add field takes %j: %s', (name, id, text, outcome) => {
    const answer = rule(id, name, additionalFieldsOf)(text);
    // Both null and an empty string count as accepted here.
    if (outcome === null) expect(answer === null || answer === '').toBe(true);
    else expect(answer).toEqual(expect.any(String));
  });

  // The option's value 3 becomes languageId, while a bare string carries no id and gives 0 with an
  // empty name. Of the two options, the one with value 3 is dropped because the list already holds
  // languageId 3, which leaves "Francés".
  it('turns a language option into a language at level 0, and offers no language already listed', () => {
    expect(languageOf(new BasicItem('Inglés', { value: 3 }))).toMatchObject({ languageId: 3, name: 'Inglés', level: 0 });
    expect(languageOf('Inglés')).toMatchObject({ languageId: 0, name: '', level: 0 });
    const languages = listOf(additionalFieldsOf('20'), 'languages');
    const offered = languages.comparateTo?.([new LanguageModel({ id: 1, languageId: 3, name: 'Inglés', level: 2 })], [new BasicItem('Inglés', { value: 3 }), new BasicItem('Francés', { value: 4 })]);
    expect(offered?.map((option) => option.title)).toEqual(['Francés']);
    expect(languages.maxLength).toBe(5);
  });

  // An undefined input still gives a skill, with an empty name, rather than throwing.
  it('makes a typed skill a skill at level 1', () => {
    const skills = listOf(additionalFieldsOf('16'), 'skills');
    expect(skills.parseItem('Excel')).toMatchObject({ name: 'Excel', level: 1 });
    expect(skills.parseItem(undefined)).toMatchObject({ name: '', level: 1 });
  });
});
