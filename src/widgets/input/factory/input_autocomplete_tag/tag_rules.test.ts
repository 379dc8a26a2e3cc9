/*
 * Checks how a tapped option changes a tag list and how the resulting list is validated and
 * reported. The toggle cases work on bare items; the validation cases build a real record and
 * controller around spied callbacks, so one call can be checked for its returned message, the
 * controller's state and what both listeners heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { ItemModal } from '../../../../classes/modal_item.class';
import { FutureInputController } from '../../controllers/future_input.controller';
import { ModalInputProperties } from '../../properties/modal_input.properties';
import { TAG_REQUIRED_MESSAGE, toggleTag, validateTags } from './tag_rules';

/**
 * The title defaults to one made from the value, so item(1) is titled t1; a test passes its own
 * title where titles have to differ.
 */
const item = (value: number, title = `t${value}`) => new ItemModal(title, { value });
const provider = { fillData: () => Promise.resolve([]), initialValue: () => Promise.resolve(null) };

describe('toggleTag', () => {
  it('appends an option that is not among the tags', () => {
    const a = item(1);
    const b = item(2);
    expect(toggleTag([a], b)).toEqual([a, b]);
    expect(toggleTag(null, a)).toEqual([a]);
  });

  it('removes every tag with the value of the option, compared by value', () => {
    // Value 1 appears twice under different titles, and the tapped option brings a third title, so
    // a match by title or by object identity would remove nothing.
    const twice = [item(1, 'one'), item(2), item(1, 'uno')];
    expect(toggleTag(twice, item(1, 'other')).map((tag) => tag.value)).toEqual([2]);
  });
});

describe('validateTags', () => {
  const make = (customValidator?: (value: unknown) => string | null) => {
    const onChanged = vi.fn();
    const onError = vi.fn();
    const record = new ModalInputProperties(50, 'sectors', () => provider, 'job.suggested.title.sectors', { onChanged, customValidator });
    const controller = new FutureInputController<ItemModal[]>(provider);
    controller.onError = onError;
    return { record, controller, onChanged, onError };
  };

  it('reports the required message for no tags, and still the empty list', () => {
    const { record, controller, onChanged, onError } = make();
    expect(validateTags(record, controller, [])).toBe(TAG_REQUIRED_MESSAGE);
    expect(controller.errorMessage).toBe('El campo es requerido');
    // validateTags does not call onError itself: the call comes out of the controller when its
    // hasError is set.
    expect(onError).toHaveBeenLastCalledWith(true);
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(controller.currentValue).toEqual([]);
  });

  it.each([
    ['passes', null, false],
    ['fails', 'too many', true],
  ])('hands the options to the custom rule, which %s', (_case, answer, flag) => {
    const rule = vi.fn(() => answer);
    const { record, controller, onChanged, onError } = make(rule);
    const tags = [item(1), item(2)];
    expect(validateTags(record, controller, tags)).toBe(answer);
    expect(rule).toHaveBeenCalledWith(tags);
    expect(onError).toHaveBeenLastCalledWith(flag);
    // The rule gets whole items, the listener just their values, and it hears them in the failing
    // case too.
    expect(onChanged).toHaveBeenLastCalledWith([1, 2]);
  });
});
