/*
 * Exercises the text field controller through its public methods: validation first, then text and
 * focus state, then the border and icon derived from both. Error texts are bracketed markers
 * installed before each test, so an assertion shows which rule produced a message. Validation
 * stores the text and the error flag, calls the callbacks synchronously and leaves the rebuild for
 * later; the decoration tests then read that stored state back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/framework/translations';
import { inFrame } from '../../../platform/framework/frame';
import { FOCUSED_SHADOW_COLOR, IDLE_BORDER_COLOR, InputController, VALID_COLOR, ERROR_COLOR } from './input.controller';

const REQUIRED = '[required]';
const FORMAT = '[formatNotValid]';
const CUSTOM = '[custom]';

beforeEach(() => {
  translations.configure({
    tables: { en_US: { 'error.input.required': REQUIRED, 'error.input.formatNotValid': FORMAT } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs `onInit` by hand, since that is where the focus listener is attached. Without it
 * `setFocused` would leave `isFocused` false and the focused decoration cases would fail.
 */
function started(): InputController {
  const controller = new InputController();
  controller.onInit();
  return controller;
}

describe('InputController.validator: the later rule wins, and the listener never hears an invalid text', () => {
  // Each row shows which message survives. For "O'Neil" with a custom message, the custom text is
  // set first, the required rule does not apply because the text is not blank, and the quote rule
  // then overwrites it with FORMAT. The first row returns early, so its custom message is never
  // asked for.
  it.each([
    // text, required, custom message, expected message, value heard
    ['', false, CUSTOM, null, ''],
    ['Ana', false, null, null, 'Ana'],
    ['Ana', false, CUSTOM, CUSTOM, ''],
    ['Ana', false, '', null, 'Ana'],
    ['   ', true, null, REQUIRED, ''],
    ['   ', true, CUSTOM, REQUIRED, ''],
    ["O'Neil", true, CUSTOM, FORMAT, ''],
    ['say "hi"', false, null, FORMAT, ''],
    ["'", true, null, FORMAT, ''],
    ['Ana María', true, null, null, 'Ana María'],
  ])('%j (required %s, custom %j) gives %j and hands on %j', (text, required, custom, message, heard) => {
    const controller = started();
    const custom_ = vi.fn(() => custom);
    const onChanged = vi.fn();
    const onError = vi.fn();
    controller.onError = onError;
    expect(controller.validator(custom_, onChanged, required, text)).toBe(message);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(heard);
    expect(onError).toHaveBeenCalledExactlyOnceWith(message !== null);
    expect(controller.hasError).toBe(message !== null);
    // The field keeps the text as typed even when it is refused; only the change callback receives
    // "" instead.
    expect(controller.currentText).toBe(text);
  });

  it('skips the custom rule for an empty optional field, and reads a missing text as ""', () => {
    const controller = started();
    const custom = vi.fn(() => CUSTOM);
    const onChanged = vi.fn();
    // Null becomes "" before the rules run, and an optional empty text returns ahead of the custom
    // rule.
    expect(controller.validator(custom, onChanged, false, null)).toBeNull();
    expect(custom).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('calls the error callback before the change callback, and rebuilds only once the pass is over', async () => {
    const controller = started();
    const order: string[] = [];
    controller.onError = (flag) => order.push(`error:${flag}`);
    // Replacing `update` records when the rebuild would happen, in the same list as the callbacks.
    const update = vi.spyOn(controller, 'update').mockImplementation(() => order.push('update'));
    // The `hasError` setter waits for the end of the frame before it updates, so "pass over" has
    // to come before "update".
    inFrame(() => {
      controller.validator(undefined, (text) => order.push(`changed:${text}`), true, "x'");
      order.push('pass over');
    });
    // The update runs in a promise callback, so it needs a microtask turn after the frame has
    // ended.
    await Promise.resolve();
    expect(order).toEqual(['error:true', 'changed:', 'pass over', 'update']);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('tells the error callback false on every valid validation, also when nothing changed', () => {
    const controller = started();
    const onError = vi.fn();
    controller.onError = onError;
    controller.validator(undefined, undefined, true, '');
    controller.validator(undefined, undefined, true, 'Ana');
    controller.validator(undefined, undefined, true, 'Ana');
    // The flag is reported without comparing it to the previous one: "" gives true, the first
    // "Ana" false, and the repeated "Ana" false again.
    expect(onError.mock.calls).toEqual([[true], [false], [false]]);
  });
});

describe('InputController state', () => {
  it('reset empties the text and turns the error off without telling the change callback', () => {
    const controller = started();
    const onError = vi.fn();
    controller.onError = onError;
    // `validator` does not write to the text controller, so the shown text and the validated text
    // are set separately and `reset` has both to clear.
    controller.textController.setText("x'");
    const onChanged = vi.fn();
    controller.validator(undefined, onChanged, false, "x'");
    // Drops the call made by the validation, so the last assertion counts only what `reset` does.
    onChanged.mockClear();
    controller.reset();
    expect(controller.textController.text).toBe('');
    expect(controller.hasError).toBe(false);
    expect(controller.currentText).toBe('');
    expect(onError).toHaveBeenLastCalledWith(false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('setTextToShow writes the text; once the controller is closed it logs and changes nothing', () => {
    const controller = started();
    controller.setTextToShow('Bogotá');
    expect(controller.textController.text).toBe('Bogotá');
    // Once disposed, the text controller refuses the write; `setTextToShow` catches that, logs and
    // returns before `update`, which leaves the earlier text in place.
    controller.textController.dispose();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    controller.setTextToShow('Cali');
    expect(controller.textController.text).toBe('Bogotá');
    expect(debug).toHaveBeenCalledWith('Bad state: input no connected');
  });

  it('follows focus and tells the custom focus listener', () => {
    const listener = vi.fn();
    const controller = new InputController({ customFocusListenner: listener, inputLength: 3 });
    controller.onInit();
    expect(controller.inputLength).toBe(3);
    controller.focus.setFocused(true);
    expect(controller.isFocused).toBe(true);
    controller.focus.setFocused(false);
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });
});

describe('InputController decoration', () => {
  // The rows follow the order of the checks: error first, then focus, then whether there is text.
  // The last row is focused and still gets the error colour, while the check icon needs both a
  // text and lost focus.
  it.each([
    ['empty, not focused', false, '', false, true, IDLE_BORDER_COLOR, null],
    ['focused, shadow', true, 'Ana', false, true, FOCUSED_SHADOW_COLOR, null],
    ['focused, no shadow', true, 'Ana', false, false, IDLE_BORDER_COLOR, null],
    ['filled, focus left', false, 'Ana', false, true, VALID_COLOR, 'input-check-icon'],
    ['in error', true, "x'", true, true, ERROR_COLOR, 'input-error-icon'],
  ])('%s: border %s', (_case, focused, text, inError, withShadow, color, icon) => {
    const controller = started();
    controller.focus.setFocused(focused);
    controller.validator(undefined, undefined, false, text);
    expect(controller.hasError).toBe(inError);
    const decoration = controller.createInputDecoration(20, 14, 'hint', undefined, { withShadow });
    expect(decoration.border.color).toBe(color);
    // The icon is typed as a general React node, so the cast is needed to read its test id; no
    // icon at all compares as null.
    const suffix = decoration.suffixIcon as { props: { 'data-testid': string } } | null;
    expect(suffix?.props['data-testid'] ?? null).toBe(icon);
  });

  it('keeps a given border colour in every state, while the suffix icon rule still applies', () => {
    const controller = started();
    // An empty required field puts the controller in error, which would normally colour the border
    // with ERROR_COLOR; the given colour replaces that, but the icon still follows the error flag.
    controller.validator(undefined, undefined, true, '');
    const decoration = controller.createInputDecoration(8, undefined, '', undefined, { borderColor: '#123456' });
    expect(decoration.border.color).toBe('#123456');
    expect(decoration.suffixIcon).not.toBeNull();
    expect(decoration.contentPadding).toBe('0 0 0 10px');
    expect(decoration.errorMaxLines).toBe(6);
  });
});
