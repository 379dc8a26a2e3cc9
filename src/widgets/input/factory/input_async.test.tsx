/*
 * Exercises the async text field with a check that takes two seconds on a fake clock. Each field
 * case mounts a field under a fresh name, edits it, moves the clock by hand and then reads three
 * things: the error shown, the calls made to the check, and the texts handed to the form callback.
 * Together they pin down when a check starts, which text its answer applies to, and which texts
 * the form gets to see.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Inputs } from '../../../constants/inputs.constant';
import { translations } from '../../../platform/framework/translations';
import { renderThemed } from '../../screen/themed.fixture';
import { InputFactory } from '../input.factory';
import { InputAsyncProperties } from '../properties/input_async.properties';
import type { AsyncValidator } from '../properties/input_async.properties';
import { TextInputType } from '../properties/text_input_type';
import { WRONG_TYPE_MESSAGE } from './input_async.screen';
import { BasicInputProperties } from '../properties/basic_input.properties';
import { InputValidation } from '../../../utils/validators/input.validator';

/**
 * Comes out of the translation table below, while the registered message is returned by the check
 * itself and shown as it is.
 */
const WAITING = 'We are validating, please wait';
const REGISTERED = 'The number is already registered';
const CHECK_MS = 2000;
/**
 * Counts across the whole run, so no two mounts share a field name and with it a controller that
 * still holds the earlier text and last emitted value.
 */
let counter = 0;

beforeEach(() => {
  // Fakes just the two timer functions the check depends on; promises go on settling as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  translations.configure({
    tables: { en_US: { 'error.input.isWaiting': WAITING, 'error.input.required': '[required]', 'error.input.formatNotValid': '[format]' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** A check that answers after two seconds: registered for the numbers in the list. */
function slowCheck(registered: readonly string[]): ReturnType<typeof vi.fn<AsyncValidator>> {
  // A mock, so the cases can count the checks and see which texts they were given.
  return vi.fn<AsyncValidator>(
    (text) =>
      new Promise((resolve) =>
        setTimeout(() => {
          // A message refuses the text and null passes it.
          resolve(registered.includes(text) ? REGISTERED : null);
        }, CHECK_MS),
      ),
  );
}

/**
 * Draws the field through the factory and returns its input with the callback that stands for the
 * form.
 */
function mount(asyncValidator: AsyncValidator, customValidator?: (value: unknown) => string | null) {
  counter += 1;
  const onChanged = vi.fn();
  const record = new InputAsyncProperties({
    name: `phone${counter}`,
    title: 'registry.stepper.phoneNumber.title.phone',
    placeholder: 'registry.stepper.phoneNumber.placeholder.phone',
    inputRadius: 12,
    keyboardType: TextInputType.phone,
    asyncValidator,
    customValidator,
    onChanged,
  });
  // The phone keyboard type chosen above means the input is drawn inside the keyboard actions
  // wrapper.
  renderThemed(InputFactory.run(Inputs.async).build(record));
  return { onChanged, field: screen.getByTestId(`input-phone${counter}`) };
}

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run as timers fire, so a check's answer has
    // reached the controller before the expectations; act then applies the resulting renders.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What the field's text becomes after an edit, as the browser reports it. */
function edit(field: HTMLElement, text: string): void {
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
}

function shownError(): string | null {
  return screen.queryByTestId('input-error')?.textContent ?? null;
}

/**
 * Exactly ten digits pass. "310456789" has nine and fails, which several cases use to make an edit
 * that starts no check.
 */
const tenDigits = (value: unknown) => (typeof value === 'string' && /^\d{10}$/.test(value) ? null : '[ten digits]');

describe('InputAsync', () => {
  it('refuses another record', () => {
    expect(() => InputFactory.run(Inputs.async).build(new BasicInputProperties({ name: 'x', title: '' }))).toThrow(WRONG_TYPE_MESSAGE);
  });

  it('hands the form "" at the first build, with no error shown', () => {
    const { onChanged } = mount(slowCheck([]));
    // This one call comes from the mount effect and not from a validation, so no error goes with
    // it.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(shownError()).toBeNull();
  });

  it('waits with a spinner, then shows the answer; a passing text reaches the form once', async () => {
    const check = slowCheck(['3104567890']);
    const { onChanged, field } = mount(check, tenDigits);
    // Ten digits satisfy the record's rule, so the check starts with this edit.
    edit(field, '3104567890');
    expect(shownError()).toBe(WAITING);
    expect(screen.getByTestId('input-async-loading')).toBeInTheDocument();
    await elapse(CHECK_MS);
    expect(shownError()).toBe(REGISTERED);
    expect(screen.queryByTestId('input-async-loading')).toBeNull();
    // The single call is still the empty one from the mount: neither the waiting nor the refused
    // number was handed over.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');

    // The empty text fails the ten-digit rule and starts no check, which leaves two checks in all,
    // one for each full number.
    edit(field, '');
    edit(field, '3001234567');
    await elapse(CHECK_MS);
    expect(shownError()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('3001234567');
    expect(check).toHaveBeenCalledTimes(2);
  });

  // A record's rule may report a pass as null or as an empty string, and both must lead on to the
  // check.
  it.each([
    ['null', tenDigits],
    ['"", as InputValidation.pipe answers', InputValidation.pipe([tenDigits])],
  ])('checks a text that the record rule passes with %s, and keeps a registered one from the form', async (_case, rule) => {
    const check = slowCheck(['3104567890']);
    const { onChanged, field } = mount(check, rule);
    edit(field, '3104567890');
    expect(shownError()).toBe(WAITING);
    await elapse(CHECK_MS);
    expect(check).toHaveBeenCalledExactlyOnceWith('3104567890');
    expect(shownError()).toBe(REGISTERED);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
  });

  it('starts no check for a text that fails the record rule', async () => {
    const check = slowCheck([]);
    const { field } = mount(check, tenDigits);
    edit(field, '310');
    // Lets the full check time go by, so a check begun late would be noticed as well.
    await elapse(CHECK_MS);
    expect(shownError()).toBe('[ten digits]');
    expect(check).not.toHaveBeenCalled();
  });

  it('judges an edit made during a check by its own check, and keeps it from the form meanwhile', async () => {
    const check = slowCheck(['3104567890']);
    const { onChanged, field } = mount(check, tenDigits);
    edit(field, '3104567890');
    // The first check has run 500 ms of its 2000 when the edits come.
    await elapse(500);
    // The registered number is changed into a free one while its check runs.
    edit(field, '310456789');
    edit(field, '3104567891');
    // Brings the clock to 2000 ms, when the first check answers "registered" for a number no
    // longer in the field.
    await elapse(CHECK_MS - 500);
    expect(field).toHaveValue('3104567891');
    // The first answer was about another text: it is not shown for this one.
    expect(shownError()).toBe(WAITING);
    expect(onChanged).not.toHaveBeenCalledWith('3104567891');
    // At 4000 ms the second number's check has answered, even if it began only after the first one
    // ended at 2000.
    await elapse(CHECK_MS);
    // The nine-digit text in between is missing from the list because the record's rule refused
    // it.
    expect(check.mock.calls.map(([text]) => text)).toEqual(['3104567890', '3104567891']);
    expect(shownError()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('3104567891');
  });

  it('clears the waiting state when the check throws', async () => {
    // Rejects after the usual delay and not at once, so the waiting message can be seen before the
    // failure.
    const check = vi.fn<AsyncValidator>(() => new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), CHECK_MS)));
    const { onChanged, field } = mount(check, tenDigits);
    edit(field, '3001234567');
    expect(shownError()).toBe(WAITING);
    await elapse(CHECK_MS);
    expect(screen.queryByTestId('input-async-loading')).toBeNull();
    expect(shownError()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('3001234567');
  });

  it('fails a text with a quote even when the check passed it', async () => {
    // Mounted without a record rule and with nothing registered, so the format error can come only
    // from the controller's own validation.
    const { field } = mount(slowCheck([]));
    edit(field, "ana'");
    await elapse(CHECK_MS);
    expect(shownError()).toBe('[format]');
  });

  it('emits nothing new for an edit back to the text last handed over', async () => {
    const { onChanged, field } = mount(slowCheck([]), tenDigits);
    edit(field, '3001234567');
    await elapse(CHECK_MS);
    // Nine digits are refused, so the remembered text stays "3001234567" and the return to it
    // below counts as already handed over.
    edit(field, '300123456');
    edit(field, '3001234567');
    await elapse(CHECK_MS);
    expect(onChanged.mock.calls).toEqual([[''], ['3001234567']]);
  });
});
