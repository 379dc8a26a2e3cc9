/*
 * Pins down the profile's two item lists and the small helpers around them. The lists are compared
 * as compact rows, so a changed order, title, render kind or form key fails the test. The
 * remaining tests cover form flags, the shared sections, the country code text, the deletion check
 * and the button builders, using mock callbacks where a call has to be observed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ItemModal } from '../../../classes/modal_item.class';
import { AppTheme } from '../../../core/theme/app_theme';
import { Country } from '../../../models/country.model';
import { Buttons } from '../../../widgets/button/buttons.enum';
import type { IFormActionArguments } from '../../../widgets/customForm/custom_form.widget';
import { CustomProfileItemRender } from '../classes/custom_profile_item_render';
import { FormProfileItemRender } from '../classes/form_profile_render';
import { countryToCode } from '../utils/country_to_code.util';
import { validatorDeleteItem } from '../utils/dependency.validator';
import { profileAdditionalDataSchema } from './additional_data.schema';
import { profileSchema } from './profile.schema';
import { commonDeleteButton, commonSaveButton, commonSuffixIconEdit, profileRequiredDataSchema } from './required_data.schema';

/**
 * Compact form of an item, so a whole list can be compared in one assertion.
 */
type Row = [id: string, title: string, kind: 'form' | 'custom', key: string | null];

/**
 * Anything that is not a FormProfileItemRender counts as custom, so a third kind of render would
 * also appear as custom here.
 */
function rowsOf(items: typeof profileRequiredDataSchema): Row[] {
  return items.map((item) => [item.id, item.title, item.render instanceof FormProfileItemRender ? 'form' : 'custom', item.render.getKey()]);
}

describe('the item lists', () => {
  // The comparison covers order and length as well as content, so adding or moving an item means
  // updating these rows.
  it('lists the eight required items in order, with their render kinds and form keys', () => {
    expect(rowsOf(profileRequiredDataSchema)).toEqual<Row[]>([
      ['1', 'whoAreYou', 'form', 'formWhoYouAre'],
      ['17', 'recentExperiences', 'custom', null],
      ['18', 'recentStudies', 'custom', null],
      ['32', 'acceptedWage', 'form', 'formAcceptedWage'],
      ['2', 'birthday', 'form', 'formBirthday'],
      ['61', 'contactData', 'form', 'formLocation'],
      ['55', 'sexAndGender', 'form', 'formsexAndGender'],
      ['56', 'civilStatusAndIdentification', 'form', 'formCivilStatusAndIdentification'],
    ]);
    // The rows do not include onBack, so its absence is checked apart.
    expect(profileRequiredDataSchema.every((item) => item.onBack === undefined)).toBe(true);
  });

  // Item 24 is the one custom item here with a key; it has to equal the key of the social links
  // form for the leave guard to find that form.
  it('lists the ten additional items in order, with their render kinds and keys', () => {
    expect(rowsOf(profileAdditionalDataSchema)).toEqual<Row[]>([
      ['999', 'curriculumVitae', 'custom', null],
      ['16', 'skills', 'form', 'formSkils'],
      ['22', 'videoPresentationId', 'custom', null],
      ['15', 'profileDescription', 'form', 'formDescription'],
      ['19', 'profileImageFileName', 'custom', null],
      ['28', 'acknowledgments', 'custom', null],
      ['24', 'socialMediaLinks', 'custom', 'form-socialMediaLinks'],
      ['25', 'hobbies', 'form', 'formHobbies'],
      ['20', 'languages', 'form', 'formLanguages'],
      ['26', 'certifications', 'custom', null],
    ]);
  });

  // In these four rows the forms that watch changes are the ones that do not emit the deleted
  // event: skills and languages.
  it.each<[string, { showActions: boolean; emitDeletedEvent: boolean; floatAction: boolean; watches: boolean }]>([
    ['formWhoYouAre', { showActions: false, emitDeletedEvent: true, floatAction: true, watches: false }],
    ['formSkils', { showActions: false, emitDeletedEvent: false, floatAction: true, watches: true }],
    ['formDescription', { showActions: true, emitDeletedEvent: true, floatAction: true, watches: false }],
    ['formLanguages', { showActions: false, emitDeletedEvent: false, floatAction: true, watches: true }],
  ])('gives the form %s its flags', (key, flags) => {
    // Searches both lists by key and takes the first match, so a key used twice would hide the
    // second form.
    const render = [...profileRequiredDataSchema, ...profileAdditionalDataSchema].map((item) => item.render).find((each) => each.getKey() === key);
    // Comes before the cast below: a mistyped key gives undefined and fails here with a clear
    // message.
    expect(render).toBeInstanceOf(FormProfileItemRender);
    const form = render as FormProfileItemRender;
    // The change handler is a function, so only its presence is compared, as watches.
    expect({ showActions: form.showActions, emitDeletedEvent: form.emitDeletedEvent, floatAction: form.floatAction, watches: form.customOnChanged !== undefined }).toEqual(flags);
    // Functions are equal only by identity, so this demands the shared save builder itself and no
    // other action.
    expect(form.actions).toEqual([commonSaveButton]);
  });

  it('gives the same two sections on every use, required first, over the lists themselves', () => {
    expect(profileSchema.map((section) => [section.title, section.isRequired])).toEqual([
      ['profile.titles.requiredItems', true],
      ['profile.titles.additionalItems', false],
    ]);
    // Checks identity, not equal content: a section that copied its list would fail.
    expect(profileSchema[0]?.items).toBe(profileRequiredDataSchema);
    expect(profileSchema[1]?.items).toBe(profileAdditionalDataSchema);
  });

  it('builds a page that is not there yet as an empty body', () => {
    // Index 1 is item 17, the recent experiences, whose list form is loaded lazily.
    const pending = profileRequiredDataSchema[1]?.render;
    expect(pending).toBeInstanceOf(CustomProfileItemRender);
    const { container } = render(<>{pending?.build({}, vi.fn())}</>);
    // Read right after the first render, before the lazy import can resolve, so the null fallback
    // is what is on the page. Waiting here would change the result.
    expect(container.innerHTML).toBe('');
  });
});

describe('countryToCode', () => {
  it.each<[string, Country | undefined, string]>([
    ['a country with dial code and id', new Country({ code: '57', id: 47 }), '57@47'],
    ['a country without dial code', new Country({ id: 47 }), '@47'],
    ['a country without id', new Country({ code: '57' }), '57@0'],
    ['an item without country', undefined, '@0'],
  ])('writes %s', (_name, country, expected) => {
    // The item's title plays no part in the code, so the same one serves every row.
    expect(countryToCode(new ItemModal('Colombia', { value: country }))).toBe(expected);
  });
});

// A deletion is recognised by length alone: going from two skills to one counts, but swapping
// Scrum for Excel does not, because both lists have two entries. A key missing on either side does
// not count.
describe('validatorDeleteItem', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a list that got shorter', { skills: ['SQL'] }, { skills: ['SQL', 'Scrum'] }, true],
    ['a list of the same length with another entry', { skills: ['Excel', 'SQL'] }, { skills: ['SQL', 'Scrum'] }, false],
    ['a list that grew', { skills: ['SQL', 'Scrum'] }, { skills: ['SQL'] }, false],
    ['the key absent from the new values', {}, { skills: ['SQL'] }, false],
    ['the key absent from the previous values', { skills: [] }, {}, false],
  ])('with %s', (_name, values, previous, called) => {
    // Made anew for each row, so a call from an earlier row cannot be counted.
    const onDelete = vi.fn(() => Promise.resolve());
    // The key comes first and gives back the actual check, which takes the new values, then the
    // previous ones. Swapping those two would turn growth into deletion.
    validatorDeleteItem('skills')(values, previous, onDelete);
    // The callback receives the new values wrapped under value, not the removed entry.
    if (called) expect(onDelete).toHaveBeenCalledWith({ value: values });
    else expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('the button builders', () => {
  // Defaults describe a valid, idle form with a stored entry. The changes are spread last so that
  // they win, and every call makes new mocks, so the call counts start at zero.
  const args = (changes: Partial<IFormActionArguments> = {}): IFormActionArguments => ({
    initialValue: { firstName: 'Valentina' },
    isFormValid: true,
    isLoading: false,
    onDelete: vi.fn(),
    onSubmit: vi.fn(),
    ...changes,
  });

  // Both an invalid and a busy form disable the button, but only the busy one shows the spinner.
  it.each<[string, Partial<IFormActionArguments>, boolean, boolean]>([
    ['a valid form', {}, false, false],
    ['an invalid form', { isFormValid: false }, true, false],
    ['a busy form', { isLoading: true }, true, true],
  ])('the save button of %s', (_name, changes, disabled, spinner) => {
    const built = args(changes);
    const action = commonSaveButton(built);
    expect(action?.type).toBe(Buttons.classic);
    expect(action?.properties.title).toBe('job.buttons.titles.save');
    expect(action?.properties.disabled).toBe(disabled);
    expect(action?.properties.primaryColor).toBe(AppTheme.instance.theme.colorScheme.primary);
    // Renders the icon alone in a fragment, which is enough to tell the spinner from the check
    // mark.
    const { container } = render(<>{action?.properties.prefixIcon}</>);
    expect(container.querySelector('[role="progressbar"]') !== null).toBe(spinner);
    expect(container.querySelector('[data-icon="check.svg"]') !== null).toBe(!spinner);
    // Calls the handler directly, without a button in between. It therefore submits in the
    // disabled rows too: blocking the press is left to whatever draws the button.
    action?.properties.onPressed();
    expect(built.onSubmit).toHaveBeenCalledOnce();
  });

  it('gives a new entry no delete button, and a stored one a delete button that is disabled while busy', () => {
    const builder = commonDeleteButton('profile.forms.experiences.delete');
    // An empty map and null both mean a new entry, and the builder then returns null instead of a
    // disabled button.
    expect(builder(args({ initialValue: {} }))).toBeNull();
    expect(builder(args({ initialValue: null }))).toBeNull();
    const built = args({ isLoading: true });
    const action = builder(built);
    // Compares just the properties named here; others may be present.
    expect(action?.properties).toMatchObject({ title: 'profile.forms.experiences.delete', height: 56, primaryColor: 'transparent', disabled: true });
    const { container } = render(<>{action?.properties.prefixIcon}</>);
    expect(container.querySelector('[data-icon="jobs/trash.svg"]')).not.toBeNull();
    action?.properties.onPressed();
    expect(built.onDelete).toHaveBeenCalledOnce();
  });

  // The icon is a ready element, not a function, so it is rendered as it is and the fields that
  // use it share one object.
  it('builds the edit icon once', () => {
    const { container } = render(<>{commonSuffixIconEdit}</>);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/icons/editIcon.svg');
    expect(container.querySelector('img')?.getAttribute('height')).toBe('16');
  });
});
