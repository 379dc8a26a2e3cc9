/*
 * Drives CustomFormController without drawing anything: the tests call its callbacks as fields and
 * the screen would, then read its values, snapshot, error list and flags. A change reaches
 * `values` at once, while an error report updates `fieldsWithError` and `changed` microtasks
 * later, so checks on those wait for `afterFrame`. Submits validate the fields a test has
 * registered through `formField`. Some saves are promises the test settles itself, which lets it
 * act in the middle of a save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormValues, IFormField } from '../../interfaces/form_field.interface';
import { registry } from '../../platform/framework/controller_registry';
import { FormFieldState } from '../input/form/form_field_state';
import type { FieldName } from '../input/properties/common_input.properties';
import { CustomFormController } from './custom_form.controller';
import type { FormSubmit, ICustomFormControllerSettings } from './custom_form.controller';
import { deferred } from '../../test/deferred';

afterEach(() => {
  registry.reset();
});

/** A field record as the controller sees it; nothing is drawn in these tests. */
function field(name: FieldName, options: { hidden?: boolean; initialValue?: unknown } = {}): IFormField<unknown, unknown> {
  return {
    type: 'fake',
    properties: { initialValue: options.initialValue },
    dependentValidator: undefined,
    hidden: options.hidden ?? false,
    build: () => {
      throw new Error('not drawn');
    },
    getName: () => name,
  };
}

/**
 * `settings` is spread last, so a given setting replaces its default whole: `initialValue: {}`
 * starts without "Ana". `onInit` is called by hand because the controller is made directly;
 * without it `values` and `snapshot` would both stay empty.
 */
function controller(settings: Partial<ICustomFormControllerSettings> = {}): CustomFormController {
  const made = new CustomFormController({ fields: [field('name')], initialValue: { name: 'Ana' }, onSubmit: (values) => Promise.resolve(values), ...settings });
  made.onInit();
  return made;
}

// The error list changes once the validation pass is over, a microtask away outside a pass.
async function afterFrame(): Promise<void> {
  // The controller edits its list in a `then` chained on the frame promise, so that promise has to
  // settle first and a single turn is not enough to rely on.
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
}

/** A form field of the controller's form state whose validity the test decides. */
function formField(form: CustomFormController, valid: () => boolean, onSaved?: () => void): void {
  // The validator answers null for valid and a text for an error. Registering the field is what
  // lets `formKey.validate()` and `formKey.save()` reach it, so this must run before the submit.
  const state = new FormFieldState<string>('', form.formKey);
  state.validator = () => (valid() ? null : '[bad]');
  if (onSaved !== undefined) state.onSaved = onSaved;
  form.formKey.register(state);
}

describe('start', () => {
  it('holds an object record as its map and a composite as one entry per name', () => {
    const record = { toMap: () => ({ id: 7 }), isEmpty: () => false };
    const form = controller({
      fields: [field('study'), field(['salary', 'currencyPayId', 'salaryFrequencyId'])],
      initialValue: { study: record, salary: 1_500_000, currencyPayId: 1, salaryFrequencyId: 2, unrelated: true },
    });
    // `unrelated` has no field and is left out; the list name spreads into three entries, and
    // `study` is stored as the result of `toMap`.
    expect(form.values).toEqual({ study: { id: 7 }, salary: 1_500_000, currencyPayId: 1, salaryFrequencyId: 2 });
    expect(form.snapshot).toEqual(form.values);
    expect(form.changed).toBe(false);
    // Read this name in reverse: the method answers true when values and snapshot differ, so false
    // means nothing is unsaved.
    expect(form.isCurrentValueEqualInitialValue()).toBe(false);
  });

  it('writes a hidden field from its record, in the values and the snapshot alike', () => {
    const form = controller({ fields: [field('name'), field('accepted', { hidden: true, initialValue: true })] });
    // Loading left `accepted` undefined, as the starting map lacks it. Writing the record's true
    // to `values` alone would make an untouched form count as changed.
    form.applyHiddenFields();
    expect(form.values.accepted).toBe(true);
    expect(form.snapshot.accepted).toBe(true);
    expect(form.isCurrentValueEqualInitialValue()).toBe(false);
  });
});

describe('changes and errors', () => {
  it('is changed after a valid report of a new value, and not once the saved value is back', async () => {
    const form = controller();
    const report = form.onErrorField(['name']);
    form.onChanged('name')('Ana María');
    // Storing a value does not recompute `changed`; that waits for the valid report. Until then
    // the flag lags behind `values`, already "Ana María" against a snapshot of "Ana".
    expect(form.changed).toBe(false);
    report(false);
    await afterFrame();
    expect(form.changed).toBe(true);
    expect(form.isCurrentValueEqualInitialValue()).toBe(true);
    form.onChanged('name')('Ana');
    report(false);
    await afterFrame();
    expect(form.changed).toBe(false);
  });

  it('takes a composite as a map: three values, and its error callback adds and removes the three names', async () => {
    const names = ['salary', 'currencyPayId', 'salaryFrequencyId'];
    const form = controller({ fields: [field(names)], initialValue: {} });
    form.onChanged(names)({ salary: 2_000_000, currencyPayId: 1, salaryFrequencyId: 3 });
    expect(form.values).toEqual({ salary: 2_000_000, currencyPayId: 1, salaryFrequencyId: 3 });
    const report = form.onErrorField(form.handleNameFields(names));
    // Both reports are queued before either takes effect. The first adds three names, the second
    // finds them present and stops, so the list holds three and not six; doubled names would
    // survive the single removal below.
    report(true);
    report(true);
    await afterFrame();
    expect(form.fieldsWithError).toEqual(names);
    report(false);
    await afterFrame();
    expect(form.fieldsWithError).toEqual([]);
    expect(() => form.onChanged(names)(5)).toThrow(/delivers a map/);
  });

  it('tells the screen of every change with the previous values and a delete callback', async () => {
    const told = vi.fn();
    const onSubmit = vi.fn<FormSubmit>(() => Promise.resolve({}));
    const form = controller({ customOnChanged: told, emitDeletedEvent: true, onSubmit });
    form.onChanged('name')('Eva');
    expect(told).toHaveBeenCalledWith({ name: 'Eva' }, { name: 'Ana' }, expect.any(Function));
    // The third argument leads to `onDeleteItem`, which passes `{ id: 3 }` on because
    // `emitDeletedEvent` is set.
    const onDelete = told.mock.calls[0]?.[2] as (options?: { value?: FormValues }) => Promise<void>;
    await onDelete({ value: { id: 3 } });
    expect(onSubmit).toHaveBeenCalledWith({ id: 3 }, { action: 'deleted' });
  });

  it('shows the actions once a field reports valid while none is in error, and keeps them', async () => {
    const form = controller({ fields: [field('a'), field('b')], showActions: false });
    form.onErrorField(['a'])(true);
    // The reports take effect in order: "a" is already listed when "b" is removed, so the list is
    // not empty and the buttons stay hidden.
    form.onErrorField(['b'])(false);
    await afterFrame();
    expect(form.showActions).toBe(false);
    form.onErrorField(['a'])(false);
    await afterFrame();
    expect(form.showActions).toBe(true);
    form.onErrorField(['a'])(true);
    await afterFrame();
    expect(form.showActions).toBe(true);
  });
});

describe('submit', () => {
  it('sends nothing while a field is invalid, and is not busy after', async () => {
    const onSubmit = vi.fn<FormSubmit>((values) => Promise.resolve(values));
    const form = controller({ onSubmit });
    formField(form, () => false);
    await form.onSubmitForm();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(form.isLoading).toBe(false);
  });

  it('ignores a second submit or a delete while one runs, and is busy exactly while the screen saves', async () => {
    const answer = deferred<FormValues | null>();
    const onSubmit = vi.fn<FormSubmit>(() => answer.promise);
    const form = controller({ onSubmit, emitDeletedEvent: true });
    formField(form, () => true);
    // Not awaited on purpose: a submit runs synchronously up to its first `await`, so the busy
    // flag is set and the screen's save already called by the next line.
    const first = form.onSubmitForm();
    expect(form.isLoading).toBe(true);
    await form.onSubmitForm();
    // `emitDeletedEvent` is on so that this delete would reach `onSubmit` if the busy check let it
    // through; the count of one covers both refused calls.
    await form.onDeleteItem();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    answer.resolve({ name: 'Ana' });
    await first;
    expect(form.isLoading).toBe(false);
    expect(form.lastResponse).toEqual({ name: 'Ana' });
  });

  it('retakes the snapshot after a save that answered a record, so nothing is changed any more', async () => {
    const form = controller();
    formField(form, () => true);
    form.onChanged('name')('Eva');
    form.onErrorField(['name'])(false);
    await afterFrame();
    expect(form.changed).toBe(true);
    // The default save answers the map it was given. One key is enough to count as saved, so the
    // snapshot becomes "Eva" and `changed` is recomputed without another field report.
    await form.onSubmitForm();
    expect(form.snapshot).toEqual({ name: 'Eva' });
    expect(form.changed).toBe(false);
    expect(form.isCurrentValueEqualInitialValue()).toBe(false);
  });

  // Neither null nor `{}` has a key, so the snapshot is not retaken. Storing `lastResponse` and
  // running the fields' own save come before that check and happen in both cases.
  it.each<[string, FormValues | null]>([
    ['nothing', null],
    ['an empty map (a save ignored while the candidate is busy)', {}],
  ])('keeps the snapshot after a save that answered %s, so the form still warns on leave', async (_name, response) => {
    const saved = vi.fn();
    const form = controller({ onSubmit: () => Promise.resolve(response) });
    formField(form, () => true, saved);
    form.onChanged('name')('Eva');
    form.onErrorField(['name'])(false);
    await afterFrame();
    await form.onSubmitForm();
    expect(saved).toHaveBeenCalled();
    expect(form.lastResponse).toEqual(response);
    expect(form.snapshot).toEqual({ name: 'Ana' });
    expect(form.changed).toBe(true);
    expect(form.isCurrentValueEqualInitialValue()).toBe(true);
  });

  it('counts a change made while the save runs as unsaved', async () => {
    const answer = deferred<FormValues | null>();
    const form = controller({ onSubmit: () => answer.promise });
    formField(form, () => true);
    form.onChanged('name')('Eva');
    const running = form.onSubmitForm();
    // This puts a new object in `values` and leaves the one already sent at "Eva". The snapshot is
    // copied from the sent one, so "Eva Luz" remains unsaved.
    form.onChanged('name')('Eva Luz');
    answer.resolve({ name: 'Eva' });
    await running;
    expect(form.snapshot).toEqual({ name: 'Eva' });
    expect(form.isCurrentValueEqualInitialValue()).toBe(true);
  });

  // The screen's save fails before `lastResponse` is set, a field's save after it. Both fail
  // before the snapshot is retaken, and the controller has no `catch`, so the error reaches the
  // caller while `finally` clears the busy flag.
  it.each([
    ['the screen\'s save', () => Promise.reject(new Error('save failed')), () => undefined],
    ['a field\'s save', (values: FormValues) => Promise.resolve(values), () => {
      throw new Error('save failed');
    }],
  ])('rejects with the error when %s throws, and is not busy after', async (_case, onSubmit, onSaved) => {
    const form = controller({ onSubmit });
    formField(form, () => true, onSaved);
    await expect(form.onSubmitForm()).rejects.toThrow('save failed');
    expect(form.isLoading).toBe(false);
    expect(form.snapshot).toEqual({ name: 'Ana' });
  });
});

describe('delete', () => {
  it('without emitDeletedEvent only toggles busy; with it sends an empty map as "deleted" and validates nothing', async () => {
    const onSubmit = vi.fn<FormSubmit>(() => Promise.resolve(null));
    const quiet = controller({ onSubmit });
    formField(quiet, () => false);
    await quiet.onDeleteItem();
    expect(onSubmit).not.toHaveBeenCalled();

    const loud = controller({ onSubmit, emitDeletedEvent: true });
    // An invalid field would stop a submit; the delete still goes out because `onDeleteItem` does
    // not call `validate`. It does not retake the snapshot either.
    formField(loud, () => false);
    await loud.onDeleteItem();
    expect(onSubmit).toHaveBeenCalledWith({}, { action: 'deleted' });
    expect(loud.isLoading).toBe(false);
    expect(loud.snapshot).toEqual({ name: 'Ana' });
  });

  it('rejects with the error of a throwing delete and is not busy after', async () => {
    const form = controller({ onSubmit: () => Promise.reject(new Error('delete failed')), emitDeletedEvent: true });
    await expect(form.onDeleteItem()).rejects.toThrow('delete failed');
    expect(form.isLoading).toBe(false);
  });
});

describe('reading values', () => {
  it('finds a value in the last answer, falls back to the starting values when the answer was nothing, and fails on a missing one', () => {
    const form = controller({ fields: [field('name'), field('cities')], initialValue: { name: 'Ana', cities: [1] } });
    formField(form, () => true);
    // `lastResponse` starts as an empty map, not null, so the lookup finds undefined there and
    // throws instead of falling back to the starting `[1]`. Only null or undefined brings the
    // fallback.
    expect(() => form.getValueResponse('cities')).toThrow(/no value for "cities"/);
    form.lastResponse = { cities: [1, 2] };
    expect(form.getValueResponse('cities')).toEqual([1, 2]);
    form.lastResponse = null;
    expect(form.getValueResponse('cities')).toEqual([1]);
  });

  it('compares the values with a map by the fields\' names, composites name by name', () => {
    const form = controller({ fields: [field('name'), field(['a', 'b'])], initialValue: { name: 'Ana', a: 1, b: [2] } });
    expect(form.compareCurrentValue()).toBe(true);
    // `other` belongs to no field and is dropped before comparing. Lists compare by content, so a
    // separate `[2]` is equal and `[3]` is not.
    expect(form.compareCurrentValue({ name: 'Ana', a: 1, b: [2], other: 0 })).toBe(true);
    expect(form.compareCurrentValue({ name: 'Ana', a: 1, b: [3] })).toBe(false);
  });

  it('empties its values when closed', () => {
    const form = controller();
    form.onClose();
    expect(form.values).toEqual({});
  });
});
