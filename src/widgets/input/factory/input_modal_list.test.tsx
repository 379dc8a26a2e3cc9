/*
 * Exercises the modal list input from two sides: shownOption is called directly on plain rows, and
 * whole fields are built through InputFactory, rendered and clicked. Rows travel from a provider
 * function into the record made by the helpers, then into the field, and a choice comes back out
 * through the record's onChanged. Rows load through promises, so a rendering test has to let them
 * settle before it looks at the field. The modal harness is started before each test and stopped
 * after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemModal } from '../../../classes/modal_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { IInputProvider } from '../../../interfaces/input_provider.interface';
import { translations } from '../../../platform/framework/translations';
import { testKey } from '../../../test/test_key';
import { openEntries, startModalHarness, stopModalHarness } from '../../modal/modal_harness.fixture';
import { renderThemed } from '../../screen/themed.fixture';
import { FormState } from '../form/form_field_state';
import { FormScope } from '../form/form_scope';
import { InputFactory } from '../input.factory';
import { BasicInputProperties } from '../properties/basic_input.properties';
import { ModalInputProperties } from '../properties/modal_input.properties';
import type { IModalInputFields } from '../properties/modal_input.properties';
import { FakeCatalogue } from '../providers/fake_input.provider';
import { InputModalList, shownOption } from './input_modal_list.screen';

// The texts expected below, such as 'Marital status' and 'Select an option', are English, so the
// harness starts with en_US.
beforeEach(() => {
  startModalHarness('en_US');
});

afterEach(() => {
  stopModalHarness();
});

/**
 * Builds new items on each call, so no test sees rows touched by another. Married is the one
 * default and Single the one with a code, which is why the field later reads 'S Single'.
 */
function statuses(): ItemModal[] {
  return [
    new ItemModal('Single', { value: 'single', code: 'S' }),
    new ItemModal('Married', { value: 'married', isDefault: true }),
    new ItemModal('Widowed', { value: 'widowed' }),
  ];
}

/**
 * The provider's own initial value resolves to null, so what a field shows first depends on the
 * record and its rows. Passing the loader as a function lets a test hand in one that rejects.
 */
function provider(options: () => Promise<ItemModal[]>): () => IInputProvider<ItemModal> {
  return () => ({ fillData: options, initialValue: () => Promise.resolve(null) });
}

/**
 * The given fields are spread after the mock onChanged, so a test can replace the callback. The
 * mock is there because a build without onChanged throws.
 */
function record(fields: IModalInputFields = {}, options: () => Promise<ItemModal[]> = () => Promise.resolve(statuses())): ModalInputProperties {
  return new ModalInputProperties(50, 'civilStatus', provider(options), 'settings.labels.civilStatus', { onChanged: vi.fn(), ...fields });
}

/**
 * Three microtask turns inside act let a provider that resolves or rejects at once reach the
 * screen. No timer is advanced, so a slower load needs its own wait, as with the catalogue below.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  });
}

/**
 * The test id carries the record's name, so this finds just the fields named civilStatus.
 */
function field(): HTMLElement {
  return screen.getByTestId('modal-input-civilStatus');
}

describe('the option shown first', () => {
  it.each<[string, IModalInputFields, string | undefined]>([
    ['the option whose value is the form\'s', { initialValue: 'single' }, 'Single'],
    ['the default when no option has that value', { initialValue: 'divorced' }, 'Married'],
    ['no default when told not to preselect one', { initialValue: null, shouldSetDefault: false }, undefined],
    ['the placeholder key when there is neither', { placeholder: 'settings.labels.identificationType', shouldSetDefault: false }, undefined],
  ])('is %s', (_case, fields, title) => {
    // No rendering is needed here. For 'divorced' no row matches and the default is allowed, so
    // Married comes back; with shouldSetDefault false that second step is closed too.
    const made = record(fields);
    const shown = shownOption(statuses(), made);
    // An undefined title in the table means that no real row is chosen, which shows as a missing
    // value on the returned item.
    if (title === undefined) expect(shown.value).toBeUndefined();
    else expect(shown.title).toBe(title);
  });

  it('shows code and title, or the placeholder; an excluded option is neither listed nor matched', async () => {
    // Two fields with different names keep their test ids apart. The second one excludes Single,
    // its initial value, and Married, the default, so neither step finds a row and it falls to the
    // placeholder.
    renderThemed(
      <div>
        {InputFactory.run(Inputs.modal).build(record({ initialValue: 'single' }))}
        {InputFactory.run(Inputs.modal).build(new ModalInputProperties(50, 'other', provider(() => Promise.resolve(statuses())), testKey('t'), { onChanged: vi.fn(), initialValue: 'single', excludeByTitle: ['Single', 'Married'] }))}
      </div>,
    );
    await settle();
    expect(within(field()).getByTestId('modal-input-text')).toHaveTextContent('S Single');
    expect(within(screen.getByTestId('modal-input-other')).getByTestId('modal-input-text')).toHaveTextContent('Select an option');
    await userEvent.click(screen.getByTestId('modal-input-other'));
    expect(await screen.findByText('Widowed')).toBeVisible();
    // Married is the title to look for because the first field displays Single, while neither
    // field displays Married. Finding it would mean that the excluded row was listed.
    expect(screen.queryByText('Married')).toBeNull();
  });

  it('after a failed load shows the placeholder, not a lasting spinner, and validation says it is required', async () => {
    const form = new FormState();
    renderThemed(<FormScope form={form}>{InputFactory.run(Inputs.modal).build(record({}, () => Promise.reject(new Error('down'))))}</FormScope>);
    // Checked before settle, while the rejection has not been handled yet; a later check would
    // miss the loading state.
    expect(screen.getByTestId('modal-input-loading-civilStatus')).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId('modal-input-loading-civilStatus')).toBeNull();
    expect(field()).toHaveTextContent('Select an option');
    // Validation changes what the field renders, so it runs inside act and the alert is on screen
    // when it is queried.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This field is required');
  });
});

describe('choosing', () => {
  it('marks the current option, reports the chosen row once through the cast and closes the list', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // The initial value is compared in its cast form: the row 'single' becomes 'id-single' and
    // matches. Without the cast no row would match and the default, Married, would be marked
    // instead.
    const made = record({ initialValue: 'id-single', onChanged, castedValue: (item) => `id-${String(item.value)}` });
    renderThemed(<div>{InputFactory.run(Inputs.modal).build(made)}</div>);
    await settle();
    await user.click(field());
    expect(await screen.findByRole('heading', { name: 'Marital status' })).toBeVisible();
    // Collects the titles that sit inside a selected element. Comparing the whole list with one
    // title also proves that the other two rows are not marked.
    const selected = statuses()
      .map((item) => item.title)
      .filter((title) => screen.getByText(title).closest('[data-selected="true"]') !== null);
    expect(selected).toEqual(['Single']);
    await user.click(screen.getByText('Widowed'));
    // One call in total also shows that displaying the initial option and opening the list
    // reported nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('id-widowed');
    // The count of open entries may fall some time after the click, so it is polled.
    await waitFor(() => {
      expect(openEntries()).toBe(0);
    });
    expect(field()).toHaveTextContent('Widowed');
  });

  it('hands the custom rule the option\'s own value, and with isCallOnChangedAtInitialized reports the shown value once', async () => {
    const onChanged = vi.fn();
    const customValidator = vi.fn(() => null);
    const form = new FormState();
    // The cast returns the title, which lets the two callbacks be told apart: the rule must
    // receive the raw 'married' and onChanged the cast 'Married'.
    const made = record({ initialValue: 'married', onChanged, customValidator, isCallOnChangedAtInitialized: true, castedValue: (item) => item.title });
    renderThemed(<FormScope form={form}>{InputFactory.run(Inputs.modal).build(made)}</FormScope>);
    await settle();
    // Validating twice shows that validation does not report the value again, as the count below
    // stays at one.
    act(() => {
      form.validate();
      form.validate();
    });
    expect(customValidator).toHaveBeenCalledWith('married');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Married');
  });
});

describe('a language change', () => {
  it('reloads the rows in the new language and keeps showing the chosen option', async () => {
    const user = userEvent.setup();
    const catalogue = new FakeCatalogue([
      { value: 'single', titles: { es: 'Soltero(a)', en: 'Single' } },
      { value: 'widowed', titles: { es: 'Viudo(a)', en: 'Widowed' } },
    ]);
    renderThemed(<div>{InputFactory.run(Inputs.modal).build(new ModalInputProperties(50, 'civilStatus', () => catalogue.rows(), testKey('t'), { onChanged: vi.fn() }))}</div>);
    await act(async () => {
      await catalogue.settled();
    });
    await user.click(field());
    await user.click(await screen.findByText('Widowed'));
    expect(field()).toHaveTextContent('Widowed');
    // es_CO selects the 'es' titles. The chosen row is the same one, value 'widowed', but its
    // title must turn from 'Widowed' into 'Viudo(a)'.
    act(() => {
      translations.setLocale('es_CO');
    });
    await act(async () => {
      await catalogue.settled();
    });
    expect(field()).toHaveTextContent('Viudo(a)');
    // One load for the first display and one for the new language; opening the list and choosing a
    // row add none.
    expect(catalogue.loads).toBe(2);
  });
});

describe('records', () => {
  // The table holds functions, so each record is made inside the expect callback of its own test.
  it.each([
    ['another record', () => new BasicInputProperties({ name: 'n', title: testKey('t') }), 'Wrong type'],
    ['a record without onChanged', () => new ModalInputProperties(50, 'n', provider(() => Promise.resolve([])), testKey('t')), 'Missing onchanged'],
  ])('refuses %s', (_case, made, message) => {
    expect(() => InputFactory.run(Inputs.modal).build(made())).toThrow(message);
  });

  it('has no controller before its first build', () => {
    expect(() => new InputModalList().controller).toThrow('not found controller');
  });

  // The record is constructed without onChanged and does not throw, so that check belongs to build
  // and not to the constructor.
  it('is always required, 14 in size, and hands the option\'s value by default', () => {
    const made = new ModalInputProperties(50, 'n', provider(() => Promise.resolve([])), testKey('t'));
    expect(made).toMatchObject({ isRequired: true, readOnly: false, fontSize: 14, showIconInDisplay: true, shouldSetDefault: true, isCallOnChangedAtInitialized: false });
    expect(made.castedValue(new ItemModal('x', { value: 4 }))).toBe(4);
  });
});
