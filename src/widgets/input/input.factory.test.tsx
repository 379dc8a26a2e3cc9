/*
 * Checks the input kinds from three sides: the factory and the records a kind refuses, the
 * validators called directly on a kind object, and whole fields rendered and typed into. The
 * rendered tests follow a text from the key press through validation to onChanged, onSubmit, the
 * counter and the alert. Fields keep their text in an InputController registered under the
 * record's name, so the names used here decide which fields share state, and the registry is
 * emptied between tests.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Inputs } from '../../constants/inputs.constant';
import { dynamicKey } from '../../locales/translation_key';
import { registry } from '../../platform/framework/controller_registry';
import { translations } from '../../platform/framework/translations';
import { testKey } from '../../test/test_key';
import { renderThemed } from '../screen/themed.fixture';
import { InputController } from './controllers/input.controller';
import { InputEmail } from './factory/input_email.screen';
import { InputList } from './factory/input_list/input_list.screen';
import { InputNumber } from './factory/input_number.screen';
import { InputSwitch } from './factory/input_switch.screen';
import { InputFactory } from './input.factory';
import { InvalidArgumentError } from './input_errors';
import { BasicInputProperties } from './properties/basic_input.properties';
import { ListInputProperties } from './properties/list_input.properties';
import { SwitchInputProperties } from './properties/switch_input.properties';
import { TEXT_AREA_HEIGHT } from './factory/input_text_area.screen';

const FORMAT = '[formatNotValid]';

beforeEach(() => {
  // These texts exist only in this table, so a match shows that a message came through the
  // translations; the {} is replaced by the limit, as in 'max: 3'.
  translations.configure({
    tables: { en_US: { 'error.input.formatNotValid': FORMAT, 'error.input.maxLength': 'max: {}', 'error.input.required': '[required]', 'input.of': 'of' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

afterEach(() => {
  // A controller stays registered under its field's name after unmount, and 'mail' and 'about'
  // each serve two tests; without the reset the later test would start with the earlier one's
  // controller.
  registry.reset();
});

/**
 * The given fields are spread last, so a test can override the default name and title too.
 */
function basic(fields: Partial<ConstructorParameters<typeof BasicInputProperties>[0]> = {}): BasicInputProperties {
  return new BasicInputProperties({ name: 'field', title: testKey('title'), ...fields });
}

/**
 * Adds nothing to its parent on purpose: an instance passes an instanceof check for
 * SwitchInputProperties, yet the switch kind must refuse it, which pins the check to the exact
 * class.
 */
class OtherProperties extends SwitchInputProperties {}

describe('InputFactory.run', () => {
  it('makes new kind objects on every call', () => {
    // Two fields sharing one kind object would also share what it keeps, such as the onError an
    // InputSwitch takes from its record.
    expect(InputFactory.run(Inputs.text)).not.toBe(InputFactory.run(Inputs.text));
  });

  it('makes the list kind, and fails for a value that is no kind', () => {
    expect(InputFactory.run(Inputs.list)).toBeInstanceOf(InputList);
    // The cast gets a value past the compiler that has no entry in the kind table; run itself
    // throws, before any build.
    expect(() => InputFactory.run('Inputs.unknown' as unknown as Inputs)).toThrow(new InvalidArgumentError('Unexpected type for input'));
  });

  it('prints a member as "Inputs." and its name', () => {
    expect(Inputs.multiselectTag as string).toBe('Inputs.multiselectTag');
  });
});

describe('wrong records', () => {
  const aSwitch = () => new SwitchInputProperties(dynamicKey('label'), 'name', { onChanged: () => undefined });
  // Each record is given as a function, so it is made inside its test and not while the table is
  // read. The rows without onChanged use the right class and so get past the type check to the
  // next one. The list kind has its own message for a wrong record, and a provider obliges its
  // record to bring comparateTo as well.
  it.each([
    ['text', Inputs.text, aSwitch, 'wrong property type'],
    ['email', Inputs.email, aSwitch, 'wrong property type'],
    ['number', Inputs.number, aSwitch, 'wrong property type'],
    ['textArea', Inputs.textArea, aSwitch, 'wrong property type'],
    ['switch with a text record', Inputs.switches, () => basic(), 'wrong property type'],
    ['check with a text record', Inputs.check, () => basic(), 'wrong property type'],
    ['switch with a derived record', Inputs.switches, () => new OtherProperties(dynamicKey('label'), 'name', { onChanged: () => undefined }), 'wrong property type'],
    ['switch without onChanged', Inputs.switches, () => new SwitchInputProperties(dynamicKey('label'), 'name'), 'onChanged is required'],
    ['check without onChanged', Inputs.check, () => new SwitchInputProperties(dynamicKey('label'), 'name'), 'onChanged is required'],
    ['autocomplete with a text record', Inputs.autocomplete, () => basic(), 'wrong property type'],
    ['tag input with a text record', Inputs.multiselectTag, () => basic(), 'wrong property type'],
    ['list with a text record', Inputs.list, () => basic(), 'wrong type parameter'],
    [
      'list with a provider and no comparateTo',
      Inputs.list,
      () => new ListInputProperties<string>(() => null, 'skills', String, 'p', 's', 't', { provider: () => ({ fillData: () => Promise.resolve([]), initialValue: () => Promise.resolve(null) }) }),
      'comparateTo is required when provider is != null',
    ],
  ])('%s fails with %j', (_case, kind, record, message) => {
    // The error comes out of build itself, before React renders anything, so no screen is needed
    // to catch it.
    expect(() => InputFactory.run(kind).build(record())).toThrow(message);
  });
});

describe('BasicInputProperties', () => {
  it('holds the defaults of a record made with a name and a title', () => {
    const record = basic();
    expect(record).toMatchObject({
      placeholder: '',
      fontSizeTitle: 12,
      fontWeightTitle: 400,
      counterIcons: true,
      withShadow: true,
      isRequired: false,
      readOnly: false,
      isPassword: false,
      maxLength: undefined,
      autofocus: false,
      centerTitle: false,
    });
    // A record that names no keyboard gets the signed number one, even for a text field; a kind or
    // caller wanting letters has to say so.
    expect(record.keyboardType).toMatchObject({ name: 'number', signed: true, decimal: false });
  });
});

describe('kind validators', () => {
  // The limit is inclusive: '123' passes at maxLength 3 and '1234' does not. A minus sign is
  // refused even though the record's default keyboard is signed, while a leading point as in '.5'
  // is accepted.
  it.each([
    ['12', null],
    ['12a', FORMAT],
    ['-5', FORMAT],
    ['.5', null],
    ['1234', 'max: 3'],
    ['123', null],
  ])('number %j gives %j (maxLength 3)', (text, message) => {
    expect(new InputNumber().validator(basic({ maxLength: 3 }), text)).toBe(message);
  });

  it('number runs the record rule last', () => {
    // '7' passes the kind's own checks, so the message can only come from the record's rule.
    expect(new InputNumber().validator(basic({ customValidator: () => '[custom]' }), '7')).toBe('[custom]');
  });

  // For an e-mail the record's message beats the kind's: 'ana@' breaks the format, yet a rule that
  // answers '[custom]' is the one heard.
  it.each([
    ['ana@example.co', undefined, null],
    ['ana@', undefined, FORMAT],
    ['ana@', () => '[custom]', '[custom]'],
    ['ana@example.co', () => '', ''],
    ['ana@', () => '', FORMAT],
  ])('e-mail %j with custom %s gives %j', (text, customValidator, message) => {
    expect(new InputEmail().validator(basic({ customValidator }), text)).toBe(message);
  });
});

describe('text fields on screen', () => {
  it('shows a text area 90 high, 115 while in error, with a counter of 200', async () => {
    const user = userEvent.setup();
    renderThemed(InputFactory.run(Inputs.textArea).build(basic({ name: 'about', title: '', isRequired: true })));
    expect(screen.getByTestId('input-box')).toHaveStyle({ height: `${TEXT_AREA_HEIGHT}px` });
    // The record sets no maxLength, so the 200 is the text area's own limit.
    expect(screen.getByTestId('counter-count')).toHaveTextContent('0 of 200');
    const area = screen.getByRole('textbox');
    // Typing and clearing again makes an edit that ends in an empty text, which brings up the
    // required message and the taller box.
    await user.type(area, 'x');
    await user.clear(area);
    expect(await screen.findByRole('alert')).toHaveTextContent('[required]');
    expect(screen.getByTestId('input-box')).toHaveStyle({ height: '115px' });
  });

  it('obscures a password and gives an e-mail title its fixed size', () => {
    renderThemed(
      <>
        {InputFactory.run(Inputs.text).build(basic({ name: 'secret', title: testKey('Secret'), isPassword: true }))}
        {InputFactory.run(Inputs.email).build(basic({ name: 'mail', title: testKey('Mail'), fontSizeTitle: 16 }))}
      </>,
    );
    expect(screen.getByLabelText('Secret')).toHaveAttribute('type', 'password');
    // The record asks for 16, but the e-mail kind keeps its title at 12.
    expect(screen.getByText('Mail')).toHaveStyle({ fontSize: '12px' });
  });

  it('writes the initial text once; a second field of the same name shares the controller and its text', async () => {
    const user = userEvent.setup();
    const first = vi.fn();
    const view = renderThemed(InputFactory.run(Inputs.text).build(basic({ name: 'city', title: testKey('City'), initialValue: 'Cali', onChanged: first })));
    const controller = registry.find(InputController, 'city');
    expect(controller.textController.text).toBe('Cali');
    expect(controller.inputLength).toBe(4);
    view.rerender(
      <>
        {InputFactory.run(Inputs.text).build(basic({ name: 'city', title: testKey('City'), initialValue: 'Cali', onChanged: first }))}
        {InputFactory.run(Inputs.text).build(basic({ name: 'city2', title: testKey('Other'), initialValue: 'Neiva' }))}
      </>,
    );
    // The key lands after the existing text, giving 'Calia', and it reaches the controller found
    // before the rerender. The field named 'city2' has a controller of its own, so its 'Neiva'
    // does not touch this one.
    await user.type(screen.getByLabelText('City'), 'a');
    expect(controller.textController.text).toBe('Calia');
    expect(first).toHaveBeenLastCalledWith('Calia');
    view.unmount();
    // Leaving the screen keeps the controller: the next field of the name shows its text, not its initial value.
    renderThemed(InputFactory.run(Inputs.text).build(basic({ name: 'city', title: testKey('City'), initialValue: 'Pasto' })));
    expect(screen.getByLabelText('City')).toHaveValue('Calia');
  });

  it('hands a typed text to the listener only after validation, never an invalid one', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderThemed(InputFactory.run(Inputs.text).build(basic({ name: 'who', title: testKey('Who'), onChanged })));
    await user.type(screen.getByLabelText('Who'), "O'");
    // 'O' is valid and is passed on. The apostrophe makes the text fail the format, so the
    // listener gets an empty text in place of "O'" and a form never holds the bad value, while the
    // field shows the alert.
    expect(onChanged.mock.calls).toEqual([['O'], ['']]);
    expect(screen.getByRole('alert')).toHaveTextContent(FORMAT);
    expect(screen.getByLabelText('Who')).toHaveAttribute('aria-invalid', 'true');
  });

  it('accepts no more than maxLength characters and counts them', async () => {
    const user = userEvent.setup();
    renderThemed(InputFactory.run(Inputs.text).build(basic({ name: 'short', title: testKey('Short'), maxLength: 3 })));
    // Keys beyond the limit are dropped as they come, so the field ends at 'abc' with no need for
    // an error.
    await user.type(screen.getByLabelText('Short'), 'abcdef');
    expect(screen.getByLabelText('Short')).toHaveValue('abc');
    expect(screen.getByTestId('counter-count')).toHaveTextContent('3 of 3');
  });

  it('gives the number kind no counter, and a toolbar only for the phone and plain number keyboards', async () => {
    const { TextInputType } = await import('./properties/text_input_type');
    // 'n1' keeps the default signed keyboard and gets no toolbar, and its maxLength brings no
    // counter either. Both fields are on one page, so the toolbar is looked up inside each field's
    // own element.
    renderThemed(
      <>
        {InputFactory.run(Inputs.number).build(basic({ name: 'n1', title: testKey('Signed'), maxLength: 3 }))}
        {InputFactory.run(Inputs.number).build(basic({ name: 'n2', title: testKey('Phone'), keyboardType: TextInputType.phone }))}
      </>,
    );
    expect(screen.queryByTestId('counter-n1')).toBeNull();
    expect(screen.getByTestId('input-field-n1').querySelector('[data-testid="keyboard-actions"]')).toBeNull();
    expect(screen.getByTestId('input-field-n2').querySelector('[data-testid="keyboard-actions"]')).not.toBeNull();
    expect(screen.getByLabelText('Phone')).toHaveAttribute('inputmode', 'tel');
  });
});

describe('lines and the Enter key', () => {
  // Each text is valid for its kind; otherwise the last onChanged call would carry an empty text.
  // The fixed height is there to show that a taller box does not turn the field into a textarea.
  it.each([
    [Inputs.text, 'Cali'],
    [Inputs.email, 'ana@example.co'],
    [Inputs.number, '12'],
  ])('%s is one line, also in a box of fixed height: Enter submits and adds no line', async (kind, text) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const onChanged = vi.fn();
    renderThemed(InputFactory.run(kind).build(basic({ name: 'one', title: testKey('One'), height: 55, onSubmit, onChanged })));
    const field = screen.getByLabelText('One');
    expect(field.tagName).toBe('INPUT');
    await user.type(field, `${text}{Enter}`);
    expect(field).toHaveValue(text);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(text);
    expect(onChanged).toHaveBeenLastCalledWith(text);
  });

  it('gives the text area several lines, where Enter adds one and submits nothing', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderThemed(InputFactory.run(Inputs.textArea).build(basic({ name: 'about', title: testKey('About'), onSubmit })));
    const area = screen.getByLabelText('About');
    expect(area.tagName).toBe('TEXTAREA');
    await user.type(area, 'uno{Enter}dos');
    expect(area).toHaveValue('uno\ndos');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('checks and hands on an e-mail without the blanks around it, and shows it as typed', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onSubmit = vi.fn();
    renderThemed(InputFactory.run(Inputs.email).build(basic({ name: 'mail', title: testKey('Mail'), isRequired: true, onChanged, onSubmit })));
    const field = screen.getByLabelText('Mail');
    await user.type(field, '  ana@example.co {Enter}');
    // Only the value handed out is trimmed; the field keeps the blanks, so the caret does not jump
    // while typing. Three blanks alone trim to nothing and therefore count as missing for a
    // required field.
    expect(field).toHaveValue('  ana@example.co ');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('ana@example.co');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('ana@example.co');
    await user.clear(field);
    await user.type(field, '   ');
    expect(await screen.findByRole('alert')).toHaveTextContent('[required]');
  });
});

describe('InputSwitch kind', () => {
  it('validates with the custom rule on false for no value, and tells onError of every outcome', () => {
    const onError = vi.fn();
    const kind = new InputSwitch();
    // build comes first because it gives this kind object the record's onError, and the validator
    // calls below report through it: true for a message, false for none. With no value the rule is
    // given false, which is why null yields '[off]'.
    kind.build(new SwitchInputProperties(dynamicKey('label'), 'name', { onChanged: () => undefined, onError }));
    expect(kind.validator(null, (value) => (value === false ? '[off]' : null))).toBe('[off]');
    expect(kind.validator(true, (value) => (value === false ? '[off]' : null))).toBeNull();
    expect(kind.validator(true, undefined)).toBeNull();
    expect(onError.mock.calls).toEqual([[true], [false], [false]]);
  });
});
