/*
 * Drives FormState and FormFieldState without React, calling flush by hand where a view would do
 * so after a commit. The cases cover which fields a pass judges and in what order, the second
 * check of fields already showing a message, and the explicit validate and save. Validators here
 * record their calls or touch other fields, which makes the order visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormFieldState, FormState } from './form_field_state';
import { afterCurrentFrame, isInFrame } from '../../../platform/framework/frame';

describe('FormState', () => {
  it('validates a changed field only in its pass, in the order fields changed', () => {
    const form = new FormState();
    const order: string[] = [];
    const a = new FormFieldState<string>('', form);
    const b = new FormFieldState<string>('', form);
    a.validator = () => {
      order.push('a');
      return null;
    };
    b.validator = () => {
      order.push('b');
      return '[bad]';
    };
    form.register(a);
    form.register(b);
    // b changes before a although a was registered first, so the expected order b, a can only come
    // from the order of changes.
    b.didChange('x');
    a.didChange('y');
    expect(order).toEqual([]);
    form.flush();
    expect(order).toEqual(['b', 'a']);
    expect(b.errorText).toBe('[bad]');
    // Nothing is pending by now, so this second pass returns at once and the order list does not
    // grow.
    form.flush();
    expect(order).toEqual(['b', 'a']);
  });

  it('checks again in the pass a field showing a message whose rule looks at another field', () => {
    const form = new FormState();
    const end = new FormFieldState<string>('2021-06-01', form);
    const inProgress = new FormFieldState<boolean>(true, form);
    const untouched = new FormFieldState<string>('', form);
    // This rule reads another field's value. Clearing the end date marks only that field as
    // changed, yet the message must go, because the pass also judges fields that already show one.
    inProgress.validator = (on) => (on === true && end.value !== '' ? '[remove the end]' : null);
    untouched.validator = vi.fn(() => '[required]');
    for (const field of [end, inProgress, untouched]) form.register(field);
    inProgress.didChange(true);
    form.flush();
    expect(inProgress.errorText).toBe('[remove the end]');
    end.didChange('');
    form.flush();
    expect(inProgress.errorText).toBeNull();
    // A field that shows nothing is not judged before it changes.
    expect(untouched.validator).not.toHaveBeenCalled();
  });

  it('does not start another round of second checks from the changes a second check made', () => {
    const form = new FormState();
    const link = new FormFieldState<string>('hola', form);
    const wrap = new FormFieldState<string>('', form);
    // A link reports its text to the field that holds all links whenever it is judged.
    link.validator = vi.fn(() => {
      // Judging the link changes wrap in the middle of a pass, so wrap is left pending for the
      // next one.
      wrap.didChange('hola');
      return 'URL invalida';
    });
    for (const field of [link, wrap]) form.register(field);
    link.didChange('hola');
    form.flush();
    wrap.didChange('otra');
    form.flush();
    // The first pass judges the link as a changed field, the second as one showing a message.
    // During that second check wrap changes again and is marked as coming from a recheck, so the
    // next pass validates wrap alone and the link stays at 2 calls.
    expect(link.validator).toHaveBeenCalledTimes(2);
    // The change the second check made is validated, and the link is not judged a third time.
    form.flush();
    expect(link.validator).toHaveBeenCalledTimes(2);
    expect(form.hasPending).toBe(false);
  });

  it('runs what waits for the end of the frame after every field of the pass', async () => {
    const form = new FormState();
    const order: string[] = [];
    const fields = ['a', 'b'].map((name) => {
      const field = new FormFieldState<string>('', form);
      field.validator = () => {
        order.push(`validate ${name}`);
        void afterCurrentFrame().then(() => order.push(`after ${name}`));
        return null;
      };
      form.register(field);
      return field;
    });
    for (const field of fields) field.didChange('v');
    form.flush();
    expect(isInFrame()).toBe(false);
    // The passes run synchronously, but the then callbacks need a microtask turn, so the order is
    // read only after this await.
    await Promise.resolve();
    expect(order).toEqual(['validate a', 'validate b', 'after a', 'after b']);
  });

  it('validates every field on validate, treating "" as no message, and saves each', () => {
    const form = new FormState('disabled');
    const ok = new FormFieldState<string>('a', form);
    const bad = new FormFieldState<string>('b', form);
    ok.validator = () => '';
    bad.validator = () => '[bad]';
    const saved = vi.fn();
    ok.onSaved = saved;
    form.register(ok);
    form.register(bad);
    bad.didChange('c');
    // In disabled mode a change never becomes pending, so only the explicit validate below can set
    // a message.
    expect(form.hasPending).toBe(false);
    expect(form.validate()).toBe(false);
    expect(ok.hasError).toBe(false);
    expect(bad.errorText).toBe('[bad]');
    // Saving does not depend on validity: it runs after validate returned false, and a field
    // without onSaved is passed over.
    form.save();
    expect(saved).toHaveBeenCalledWith('a');
  });
});
