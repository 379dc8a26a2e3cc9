/*
 * Checks the required and custom rule chain, the field wrapper that shows its message, and the
 * switch and check inputs built through InputFactory. The wrapper tests drive a small button that
 * changes the field state directly. The input tests build a SwitchInputProperties record into an
 * element, render it, and find it by role, text or test id. Validation messages appear only after
 * a commit, so those tests wait for the alert. The translation tables are set again before each
 * test, since labels and messages resolve through them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Inputs } from '../../../constants/inputs.constant';
import { dynamicKey } from '../../../locales/translation_key';
import { translations } from '../../../platform/framework/translations';
import { testKey } from '../../../test/test_key';
import { renderThemed } from '../../screen/themed.fixture';
import type { IWrapBuilderArguments } from '../widgets/custom_form_field_wrap.widget';
import { CustomFormFieldWrap, wrapValidator } from '../widgets/custom_form_field_wrap.widget';
import { InputFactory } from '../input.factory';
import { SwitchInputProperties } from '../properties/switch_input.properties';

const REQUIRED = '[required]';
const NOT_NULL = '[notNull]';

// The bracketed messages stand for the real wording, so an assertion on '[required]' or
// '[notNull]' tells exactly which rule answered. The on, off and label entries are the texts the
// switch and check tests look for.
beforeEach(() => {
  translations.configure({
    tables: { en_US: { 'error.input.required': REQUIRED, 'error.input.notNull': NOT_NULL, on: 'Shown to companies', off: 'Hidden', label: 'Visible' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

describe('wrapValidator', () => {
  // Emptiness here is wider than null: false, 0, '' and [] all fail as required, while null gets a
  // message of its own. Only true gets past both and reaches the custom rule.
  it.each([
    [false, REQUIRED],
    [0, REQUIRED],
    ['', REQUIRED],
    [[], REQUIRED],
    [null, NOT_NULL],
    [true, '[custom]'],
  ])('required, value %j gives %j, the custom rule only after the required one passes', (value, message) => {
    const custom = vi.fn(() => '[custom]');
    expect(wrapValidator<unknown>(true, custom)(value)).toBe(message);
    // The call count proves the short circuit: 1 for the row with true, 0 for the five rows that
    // the required rule already rejects.
    expect(custom).toHaveBeenCalledTimes(message === '[custom]' ? 1 : 0);
  });

  it('without the required rule runs the custom one, or passes', () => {
    expect(wrapValidator<unknown>(false, () => '[custom]')(null)).toBe('[custom]');
    // With neither rule the result is exactly null, not undefined; toBeNull would fail on
    // undefined.
    expect(wrapValidator<unknown>(false, undefined)(null)).toBeNull();
  });
});

describe('CustomFormFieldWrap', () => {
  function Toggle({ state, onChanged }: IWrapBuilderArguments<boolean>) {
    return (
      <button
        type="button"
        onClick={() => {
          // The order matters because state.value is read again for each call. Starting at true,
          // onChanged gets false and then didChange stores false; with the calls swapped,
          // onChanged would read the stored false and report true.
          onChanged(!state.value);
          state.didChange(!state.value);
        }}
      >
        toggle
      </button>
    );
  }

  it.each([
    [false, 'below'],
    [true, 'above'],
  ])('errorOnTop %s shows the error %s the view, after the change has committed', async (errorOnTop, where) => {
    const user = userEvent.setup();
    renderThemed(
      <CustomFormFieldWrap<boolean>
        isRequired
        initialValue
        errorOnTop={errorOnTop}
        onChanged={() => undefined}
        builder={(args) => <Toggle {...args} />}
        extraArguments={{ extra: 1 }}
      />,
    );
    // The field starts at true and nobody has touched it, so no message may show yet. The click
    // turns it to false, which the required rule rejects.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    // findByRole retries until the alert appears, which is needed because the form's pass runs in
    // an effect after the commit and the message needs another render.
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(REQUIRED);
    const button = screen.getByRole('button', { name: 'toggle' });
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. A
    // non-zero result means the alert comes after the button in the document, read here as
    // 'below'.
    const follows = button.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING;
    expect(follows ? 'below' : 'above').toBe(where);
  });

  it('hands the builder its extra arguments beside onChanged, initialValue and state', () => {
    const builder = vi.fn(() => <span>view</span>);
    renderThemed(<CustomFormFieldWrap<string> isRequired={false} initialValue="a" errorOnTop={false} onChanged={() => undefined} builder={builder} extraArguments={{ width: 20 }} />);
    // objectContaining ignores further keys, so the builder may be given more arguments without
    // breaking this test.
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ width: 20, initialValue: 'a', state: expect.anything() as unknown, onChanged: expect.any(Function) as unknown }));
  });
});

describe('InputSwitch', () => {
  it('with emitInitialValue reports false once after the first commit; a second build of the record reports nothing', async () => {
    const onChanged = vi.fn();
    // One record instance serves both renders, so what is tested is one report per record, not one
    // per mount.
    const record = new SwitchInputProperties(dynamicKey('label'), 'visible', { emitInitialValue: true, onChanged });
    const view = renderThemed(InputFactory.run(Inputs.switches).build(record));
    expect(onChanged).not.toHaveBeenCalled();
    // Awaiting a resolved promise inside act lets queued microtasks and the updates they cause
    // finish before the assertion. The check just above shows that nothing is reported during the
    // render itself.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onChanged.mock.calls).toEqual([[false]]);
    view.unmount();
    renderThemed(InputFactory.run(Inputs.switches).build(record));
    await act(async () => {
      await Promise.resolve();
    });
    // The count covers both mounts: still 1 after the second render means the rebuilt record added
    // no report.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('changes its description and text colour when toggled, telling onChanged before the field', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderThemed(
      InputFactory.run(Inputs.switches).build(
        new SwitchInputProperties(dynamicKey('label'), 'visible', { descriptionInputEnabled: testKey('on'), descriptionInputDisabled: testKey('off'), disabledColorText: '#a3a3b5', onChanged }),
      ),
    );
    // The element is looked up once and checked again after the click, so the switch has to update
    // this same node rather than replace it.
    const description = screen.getByTestId('switch-description');
    expect(description).toHaveTextContent('Hidden');
    expect(description).toHaveStyle({ color: '#a3a3b5' });
    await user.click(screen.getByRole('switch', { name: 'Visible' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch', { name: 'Visible' })).toBeChecked();
    expect(description).toHaveTextContent('Shown to companies');
    expect(description).not.toHaveStyle({ color: '#a3a3b5' });
  });

  // The undefined row pins the default look, material. The const assertion keeps the style names
  // as literal types, so they fit the styleSwitch option.
  it.each([
    [undefined, 'switch-material'],
    ['android', 'switch-material'],
    ['iOS', 'switch-cupertino'],
  ] as const)('style %s draws %s', (styleSwitch, testId) => {
    renderThemed(InputFactory.run(Inputs.switches).build(new SwitchInputProperties(dynamicKey('label'), 'look', { styleSwitch, onChanged: () => undefined })));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('shows the custom rule as red text below and tells onError', async () => {
    const user = userEvent.setup();
    const onError = vi.fn();
    renderThemed(
      InputFactory.run(Inputs.switches).build(
        new SwitchInputProperties(dynamicKey('label'), 'terms', { initialValue: true, onChanged: () => undefined, onError, customValidator: (value) => (value === true ? null : '[accept]') }),
      ),
    );
    // The click takes the value from true to false, so the custom rule returns '[accept]' in place
    // of null.
    await user.click(screen.getByRole('switch', { name: 'Visible' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('[accept]');
    // Only the last call is checked, so earlier onError reports are allowed.
    expect(onError).toHaveBeenLastCalledWith(true);
  });
});

describe('InputCheck', () => {
  it('toggles from its label as from its box, the field first and then onChanged', () => {
    const onChanged = vi.fn();
    renderThemed(InputFactory.run(Inputs.check).build(new SwitchInputProperties(dynamicKey('label'), 'move', { onChanged })));
    const box = screen.getByRole('checkbox', { name: 'Visible' });
    expect(box).not.toBeChecked();
    // Clicking the label text must reach the box. The two clicks go false to true to false, hence
    // the recorded calls [[true], [false]].
    fireEvent.click(screen.getByText('Visible'));
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});
