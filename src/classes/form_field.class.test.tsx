/*
 * Covers the two kinds of form field: one that draws a standard input from its record, and one
 * that leaves drawing to a builder. For the first, the point is what repeated builds do to the
 * shared record: the dependent validator is joined once, yet it must read the values of the latest
 * form. For the second, it is how the error callback and extra arguments reach the builder, with
 * and without the wrap. Some tests inspect the record after `build`, others render the result and
 * act on it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFormFields } from '../constants/custom_form_field.constant';
import { Inputs } from '../constants/inputs.constant';
import { registry } from '../platform/framework/controller_registry';
import { translations } from '../platform/framework/translations';
import { testKey } from '../test/test_key';
import { BasicInputProperties } from '../widgets/input/properties/basic_input.properties';
import { renderThemed } from '../widgets/screen/themed.fixture';
import { CustomFormField } from './custom_form_field.class';
import { CustomFormFieldProperties } from './custom_form_field_properties.class';
import { BasicFormField } from './form_field.class';

beforeEach(() => {
  // Gives the required-field message a known text, which the drawn input's alert is matched
  // against below.
  translations.configure({ tables: { en_US: { 'error.input.required': '[required]' } }, fallbackLocale: 'en_US', locale: 'en_US' });
});

afterEach(() => {
  registry.reset();
});

const noop = (): void => undefined;

describe('BasicFormField', () => {
  it('joins its dependent validator to the record rule once, however often it is built', () => {
    const values = { other: 'x' };
    // Has two stages: the outer function receives a reader of the form's values when it is joined,
    // and the inner one judges at validation time. The spy counts the outer stage.
    const dependent = vi.fn((current: () => Readonly<Record<string, unknown>>) => () => (current().other === 'x' ? '[dependent]' : null));
    const record = new BasicInputProperties({ name: 'field', title: testKey('Field'), customValidator: () => '[own]' });
    const field = new BasicFormField<string>({ type: Inputs.text, properties: record, dependentValidator: dependent });
    for (let build = 0; build < 3; build += 1) field.build('', noop, noop, { currentValue: () => values });
    expect(dependent).toHaveBeenCalledTimes(1);
    expect(field.pipePending).toBe(false);
    // Both rules fail for `text`: `other` is `x`, which gives `[dependent]`, and the record's own
    // rule gives `[own]`. The messages are joined by a space with the dependent one first.
    expect(record.customValidator?.('text')).toBe('[dependent] [own]');
  });

  it('judges by the values of the form that built it last: a field made once serves each new form', () => {
    const record = new BasicInputProperties({ name: 'atPresent', title: testKey('Now') });
    // Calls `current()` inside the inner function, so the values are read at each validation.
    // Reading them in the outer function would freeze those of the first form.
    const field = new BasicFormField({ type: Inputs.text, properties: record, dependentValidator: (current) => () => (current().endDate === null ? null : '[remove the end]') });
    field.build('', noop, noop, { currentValue: () => ({ endDate: '2021-06-01' }) });
    expect(record.customValidator?.(true)).toBe('[remove the end]');
    // The second build stands for a new form over the same field. Its `endDate` is null, so the
    // same validator that just gave `[remove the end]` now gives null.
    field.build('', noop, noop, { currentValue: () => ({ endDate: null }) });
    expect(record.customValidator?.(true)).toBeNull();
  });

  it('with no rule of its own validates with the dependent validator alone', () => {
    const record = new BasicInputProperties({ name: 'field', title: testKey('Field') });
    const field = new BasicFormField({ type: Inputs.text, properties: record, dependentValidator: () => () => '[dependent]' });
    field.build('', noop, noop, { currentValue: () => ({}) });
    expect(record.customValidator?.('text')).toBe('[dependent]');
  });

  it('writes the form callbacks into the record on every build and draws its input, which then validates', async () => {
    const user = userEvent.setup();
    const record = new BasicInputProperties({ name: 'first', title: testKey('First'), isRequired: true });
    const field = new BasicFormField<string>({ type: Inputs.text, properties: record });
    const onChanged = vi.fn();
    const onError = vi.fn();
    const saved = () => 'from save';
    // Building writes the starting value and the save callback into the record, and rendering then
    // draws the input from it, so the record can be checked as well as the screen.
    renderThemed(field.build('Ana', onChanged, onError, { onSaved: saved }));
    expect(record.initialValue).toBe('Ana');
    expect(record.onSaved).toBe(saved);
    expect(field.getName()).toBe('first');
    // Emptying a required input takes `Ana` to an empty text: the change is still delivered, the
    // error callback gets true, and the message appears as an alert.
    await user.clear(screen.getByLabelText('First'));
    expect(onError).toHaveBeenLastCalledWith(true);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('alert')).toHaveTextContent('[required]');
  });
});

describe('CustomFormField', () => {
  // Makes a field with a spied builder, by default without the wrap. The record is returned too,
  // so a test can see whether building changed it.
  function composite(extraArguments?: Record<string, unknown>, type = CustomFormFields.unwrap) {
    const builder = vi.fn(() => <span>composite</span>);
    const properties = new CustomFormFieldProperties({ name: ['salary', 'currencyPayId', 'salaryFrequencyId'], builder, extraArguments });
    return { field: new CustomFormField({ type, properties }), builder, properties };
  }

  it('gives a record without extra arguments a fresh map holding only onError', () => {
    const { field, builder, properties } = composite();
    const onError = vi.fn();
    renderThemed(field.build({ salary: 1 }, noop, onError));
    // The spy is declared without parameters, so its recorded calls are typed as empty; the cast
    // goes through `unknown` to reach the argument it was really given.
    const args = (builder.mock.calls[0] as unknown as [Record<string, unknown>])[0];
    const copy = args.properties as CustomFormFieldProperties;
    expect(copy.extraArguments).toEqual({ onError });
    expect(copy).not.toBe(properties);
    expect(args.initialValue).toEqual({ salary: 1 });
    // The new map went to the copy alone, so the record still has no extra arguments after the
    // build.
    expect(properties.extraArguments).toBeUndefined();
  });

  it('adds onError to the extra arguments a record has', () => {
    const extra: Record<string, unknown> = { width: 30 };
    const { field } = composite(extra);
    const onError = vi.fn();
    renderThemed(field.build(undefined, noop, onError));
    // Looks at the map the test itself passed in: the callback was added to that same object,
    // beside `width`.
    expect(extra).toEqual({ width: 30, onError });
  });

  it('names a composite by its list of names', () => {
    // The list comes back as it was given, so one field can stand for the three values its
    // composite delivers.
    expect(composite().field.getName()).toEqual(['salary', 'currencyPayId', 'salaryFrequencyId']);
  });

  it('in the wrap, hands the builder the change callback, the starting value, the field state and the extras', () => {
    const { field, builder } = composite({ width: 30 }, CustomFormFields.wrap);
    const onChanged = vi.fn();
    renderThemed(field.build('start', onChanged, noop));
    // Here the extras sit directly among the builder's arguments, unlike the case without the
    // wrap, where they come inside `properties`. `expect.anything()` asks just that `state` is
    // neither null nor undefined.
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ width: 30, onError: noop, onChanged, initialValue: 'start', state: expect.anything() as unknown }));
    expect(screen.getByText('composite')).toBeInTheDocument();
  });
});
