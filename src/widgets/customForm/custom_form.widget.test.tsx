/*
 * Renders CustomForm with a real controller and works it as a user would: typing runs a field's
 * change and error callbacks, the controller updates its observable state, and the form rebuilds
 * its buttons from that. The builders `save` and `remove` turn the state into enabled, disabled or
 * absent buttons. Each controller is registered under its form's key, so a test can fetch it and
 * read what the screen does not show.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFormField } from '../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../classes/custom_form_field_properties.class';
import { BasicFormField } from '../../classes/form_field.class';
import { CustomFormFields } from '../../constants/custom_form_field.constant';
import { Inputs } from '../../constants/inputs.constant';
import type { FormValues } from '../../interfaces/form_field.interface';
import { find, registry } from '../../platform/framework/controller_registry';
import { translations } from '../../platform/framework/translations';
import { testKey } from '../../test/test_key';
import { BasicButtonAction } from '../button/basic_button_action';
import { Buttons } from '../button/buttons.enum';
import { ClassicButtonProperties } from '../button/classic_button.properties';
import { BasicInputProperties } from '../input/properties/basic_input.properties';
import { renderThemed } from '../screen/themed.fixture';
import { CustomFormController, customFormTag } from './custom_form.controller';
import type { FormSubmit } from './custom_form.controller';
import { CustomForm, resolveHeight } from './custom_form.widget';
import type { FormActionBuilder } from './custom_form.widget';

beforeEach(() => {
  translations.configure({ tables: { en_US: { 'error.input.required': '[required]' } }, fallbackLocale: 'en_US', locale: 'en_US' });
});

afterEach(() => {
  // A controller can outlast its form and be reused by the next one of the same key, so without a
  // reset typed values could leak between tests.
  registry.reset();
});

/**
 * The kind named here does not reach the screen: the form draws each action as the classic kind
 * from its properties alone.
 */
const save: FormActionBuilder = ({ isFormValid, isLoading, onSubmit }) =>
  new BasicButtonAction(Buttons.suffix, new ClassicButtonProperties(onSubmit, 'Save', { disabled: !isFormValid || isLoading }));
/**
 * Null for a missing or empty starting map; the form drops it and leaves it out of the button
 * count.
 */
const remove: FormActionBuilder = ({ initialValue, onDelete }) =>
  initialValue === null || Object.keys(initialValue).length === 0 ? null : new BasicButtonAction(Buttons.classic, new ClassicButtonProperties(onDelete, 'Delete'));

function nameField(): BasicFormField<string> {
  return new BasicFormField({ type: Inputs.text, properties: new BasicInputProperties({ name: 'name', title: testKey('Name'), isRequired: true }) });
}

describe('CustomForm', () => {
  it('keeps Save disabled until a change, hands the values with "saved", and disables it again after the save', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn<FormSubmit>((values) => Promise.resolve(values));
    renderThemed(<CustomForm formKey="profile" fields={[nameField()]} initialValue={{ name: 'Ana' }} showActions actions={[save]} onSubmit={onSubmit} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    await user.type(screen.getByLabelText('Name'), ' Luz');
    expect(button).toBeEnabled();
    // Clearing also differs from the saved "Ana", so it is the required field's error, not a lack
    // of changes, that disables Save here.
    await user.clear(screen.getByLabelText('Name'));
    expect(button).toBeDisabled();
    await user.type(screen.getByLabelText('Name'), 'Eva');
    await user.click(button);
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Eva' }, { action: 'saved' });
    // The mock answers a map with a key, so the controller retakes its snapshot and `changed`
    // falls to false. An answer of null would leave Save enabled.
    expect(button).toBeDisabled();
  });

  it.each([
    ['two buttons', { id: 4 }, 2],
    ['one button when the delete builder gives none', {}, 1],
  ])('with floatAction gives the fields the available height less 78 a button: %s', (_case, initialValue: FormValues, count) => {
    renderThemed(<CustomForm formKey="study" fields={[nameField()]} initialValue={initialValue} showActions floatAction actions={[save, remove]} onSubmit={(values) => Promise.resolve(values)} />);
    expect(screen.getByTestId('custom-form-fields')).toHaveStyle({ height: `${resolveHeight(window.innerHeight, count)}px` });
    // The check above computes its expectation with `resolveHeight` itself; this one ties it to
    // the literal 78. With 768 available, two buttons leave 612 and one leaves 690.
    expect(window.innerHeight - resolveHeight(window.innerHeight, count)).toBe(78 * count);
    expect(find(CustomFormController, customFormTag('study')).actionsCount).toBe(count);
  });

  it('without showActions shows no button until a field reports valid, then keeps them', async () => {
    const user = userEvent.setup();
    renderThemed(<CustomForm formKey="late" fields={[nameField()]} initialValue={{ name: '' }} actions={[save]} onSubmit={(values) => Promise.resolve(values)} />);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The first valid report with no field in error turns on the controller's own `showActions`.
    // The change from "" to "A" is what also enables the button.
    await user.type(screen.getByLabelText('Name'), 'A');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    await user.clear(screen.getByLabelText('Name'));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('holds a hidden field\'s record value from the first build on, and hands an object record to its field as it is', () => {
    const hidden = new BasicFormField({ type: Inputs.text, properties: new BasicInputProperties({ name: 'accepted', title: testKey('Accepted'), initialValue: true }), hidden: true });
    const record = { id: 9, toMap: () => ({ id: 9 }), isEmpty: () => false };
    const seen = vi.fn();
    const study = new CustomFormField({
      type: CustomFormFields.unwrap,
      properties: new CustomFormFieldProperties({
        name: 'study',
        // The controller stores the `toMap` result, `{ id: 9 }`, but the form hands each field its
        // entry straight from the `initialValue` prop, so this builder sees `record` itself.
        builder: ({ initialValue }) => {
          seen(initialValue);
          return <p>study</p>;
        },
      }),
    });
    renderThemed(<CustomForm formKey="hidden" fields={[hidden, study]} initialValue={{ study: record }} onSubmit={(values) => Promise.resolve(values)} />);
    const form = find(CustomFormController, customFormTag('hidden'));
    expect(form.values).toEqual({ accepted: true, study: { id: 9 } });
    expect(form.snapshot.accepted).toBe(true);
    expect(seen).toHaveBeenCalledWith(record);
    expect(screen.queryByLabelText('Accepted')).toBeNull();
  });

  it('saves through the callback of the form on screen, not the one it was made with', async () => {
    const user = userEvent.setup();
    const first = vi.fn<FormSubmit>((values) => Promise.resolve(values));
    const latest = vi.fn<FormSubmit>((values) => Promise.resolve(values));
    const form = (onSubmit: FormSubmit) => <CustomForm formKey="follow" fields={[nameField()]} initialValue={{ name: 'Ana' }} showActions actions={[save]} onSubmit={onSubmit} />;
    const { rerender } = renderThemed(form(first));
    // The key is the same, so the controller made with `first` stays. A layout effect after each
    // render passes it the current callbacks through `follow`; without that the click would still
    // call `first`.
    rerender(form(latest));
    await user.type(screen.getByLabelText('Name'), 'x');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ name: 'Anax' }, { action: 'saved' });
  });

  it('reuses the controller of an equal key, with its values', async () => {
    const user = userEvent.setup();
    const { unmount } = renderThemed(<CustomForm formKey="again" fields={[nameField()]} initialValue={{ name: 'Ana' }} onSubmit={(values) => Promise.resolve(values)} />);
    await user.type(screen.getByLabelText('Name'), 'x');
    unmount();
    // The equal key finds the existing controller, so no new one is made and "other" is not loaded
    // into the values.
    renderThemed(<CustomForm formKey="again" fields={[nameField()]} initialValue={{ name: 'other' }} onSubmit={(values) => Promise.resolve(values)} />);
    // Lets pending promise callbacks run inside `act` before the values are read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(find(CustomFormController, 'again').values).toEqual({ name: 'Anax' });
  });
});
