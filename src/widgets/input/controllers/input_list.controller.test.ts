/*
 * Drives the list input controller through a real properties record, since the controller takes
 * its rules and callbacks from there. The tests follow a list from its untouched state through
 * adding and removing items to restoring a saved value and casting the result. Adding depends on
 * the outcome of the last validation, so the order of `validate`, the flag and `onTapAdd` matters
 * throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../locales/translate';
import { replaceValueFromTranslate } from '../../../utils/cast/replace_value_from_translate.util';
import { ListInputProperties } from '../properties/list_input.properties';
import { InputListController } from './input_list.controller';

/**
 * Builds a new record and new mocks on each call, so no list or call count carries over between
 * tests. `fields` holds the record's optional settings, such as `maxLength`.
 */
function make(fields: ConstructorParameters<typeof ListInputProperties<string>>[6] = {}) {
  const record = new ListInputProperties<string>(() => null, 'hobbies', (value) => String(value), 'p', 's', 't', fields);
  const onChanged = vi.fn();
  const onError = vi.fn();
  record.onChanged = onChanged;
  record.onError = onError;
  const controller = new InputListController<string>(record);
  return { record, controller, onChanged, onError };
}

describe('InputListController.validate', () => {
  it('makes a never-changed empty list invalid with "."; once touched, empty is valid', () => {
    const { controller, onError } = make();
    expect(controller.validate(undefined)).toBe('.');
    expect(onError).toHaveBeenLastCalledWith(true);
    // An add is refused while a validation message stands, so the flag is cleared before the tap.
    controller.hasValidationMessage = false;
    controller.textController.setText('leer');
    controller.onTapAdd();
    // The list is empty again, as at the start, but it has now been changed, and that alone turns
    // the result from "." to null.
    controller.onRemove(0);
    expect(controller.validate(undefined)).toBeNull();
    expect(onError).toHaveBeenLastCalledWith(false);
  });

  it('reports the custom rule on the add text and then refuses to add it', () => {
    const { controller } = make();
    controller.textController.setText('one two three four');
    expect(controller.validate(() => 'too many words')).toBe('too many words');
    controller.onTapAdd();
    expect(controller.currentValue).toEqual([]);
  });

  it('reports the most items allowed once the list is longer, and still adds beyond it', () => {
    const { controller } = make({ maxLength: 2 });
    // With a limit of 2 the third add still goes through, leaving three items. The limit shows
    // only in the next validation, whose message carries the "2".
    for (const text of ['a', 'b', 'c']) {
      controller.validate(undefined);
      controller.hasValidationMessage = false;
      controller.textController.setText(text);
      controller.onTapAdd();
    }
    expect(controller.currentValue).toEqual(['a', 'b', 'c']);
    expect(controller.validate(undefined)).toBe(replaceValueFromTranslate(tr('error.input.maxLength'), '2'));
  });

  // Blankness decides whether a text is added, but the spaces around a real word are kept in the
  // item.
  it.each([
    ['  leer  ', ['  leer  ']],
    ['   ', []],
  ])('adds %j as typed, untrimmed (%j)', (text, items) => {
    const { controller } = make();
    controller.hasValidationMessage = false;
    controller.textController.setText(text);
    controller.onTapAdd();
    expect(controller.currentValue).toEqual(items);
  });
});

describe('InputListController.onSaved', () => {
  // Only a returned list replaces the current items. Undefined, null and a lookup that throws all
  // leave the starting "a" in place, and the error does not reach the caller.
  it.each([
    ['the field listed', () => ['x', 'y'], ['x', 'y']],
    ['no entry for the field', () => undefined, ['a']],
    ['a lookup that fails for the missing entry', () => { throw new Error('no value'); }, ['a']],
    ['null', () => null, ['a']],
  ])('with %s', (_case, answer, items) => {
    const { record, controller } = make();
    controller.currentValue = ['a'];
    // Assigned after the controller was built, so the callback has to be read from the record when
    // `onSaved` runs.
    record.onSaved = answer;
    controller.onSaved();
    expect(controller.currentValue).toEqual(items);
  });
});

describe('InputListController.valueCasted', () => {
  it('fails for an item that has no map form', () => {
    const record = new ListInputProperties<object>(() => null, 'skills', () => ({}), 'p', 's', 't');
    const controller = new InputListController<object>(record);
    controller.currentValue = [{}];
    // Setting the plain object is accepted; the failure comes on reading `valueCasted`, hence the
    // read inside a function.
    expect(() => controller.valueCasted).toThrow('This object need implements IObject');
  });
});
