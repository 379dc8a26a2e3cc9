/*
 * Runs the leave guard against a real form controller and the real confirmation logic, with
 * made-up fields, a small stored candidate and a scripted modal. A guard test builds a form, edits
 * it through onChanged and calls the guard, which either answers at once or asks through confirm.
 * The scripted launches then play the user's taps, and settled reads answers that may never come.
 * The last block tests the confirmation alone: its height, and that repeated taps save once.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FormValues, IFormField } from '../../../interfaces/form_field.interface';
import { Candidate } from '../../../models/candidate/candidate.model';
import { CustomFormController } from '../../../widgets/customForm/custom_form.controller';
import type { FormSubmit } from '../../../widgets/customForm/custom_form.controller';
import type { FieldName } from '../../../widgets/input/properties/common_input.properties';
import { confirmationModalHeight, showUpModalConfirmation } from './confirm_dialog.util';
import type { IConfirmationModalProfileProps } from './confirm_dialog.util';
import { defaultGoBackProfileItem } from './default_go_back_profile_item.util';

/**
 * These tests need only the field's name from it; build throws, so a test that tried to draw the
 * field would fail at once.
 */
function field(name: FieldName): IFormField<unknown, unknown> {
  return {
    type: 'fake',
    properties: {},
    dependentValidator: undefined,
    hidden: false,
    build: () => {
      throw new Error('not drawn');
    },
    getName: () => name,
  };
}

/**
 * Two links, because the guard compares with toJson overlaid by socialMediaLinkMap: the plain site
 * is expected under webSiteLink, the other one in the dynamicLinks list.
 */
const stored = Candidate.fromJson({ firstName: 'Valentina', lastName: 'Rojas Gómez', socialMediaLinks: ['https://valentina.example', 'https://linkedin.example/valentina'] });

/**
 * The names and the initial values are separate, so a form can have fields without a starting
 * value. The default onSubmit echoes the values, which the guard takes as a save that had effect.
 * Nothing mounts the controller here, so onInit is called by hand.
 */
function form(names: FieldName[], initialValue: FormValues, onSubmit: FormSubmit = (values) => Promise.resolve({ ...values })): CustomFormController {
  const made = new CustomFormController({ fields: names.map(field), initialValue, onSubmit });
  made.onInit();
  return made;
}

function namesForm(onSubmit?: FormSubmit): CustomFormController {
  return form(['firstName', 'lastName'], { firstName: 'Valentina', lastName: 'Rojas Gómez' }, onSubmit);
}

/** Whether the promise settles within a few turns; a guard that never answers keeps the page open. */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  let outcome: { value: T } | 'pending' = 'pending';
  void promise.then((value) => {
    outcome = { value };
  });
  // Each await yields one microtask turn, enough for the chained promises of guard and
  // confirmation. Work that waits for a timer would still read as 'pending'.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return outcome;
}

type Launch = (body: ReactElement<IConfirmationModalProfileProps>) => Promise<unknown>;

/** The confirmation over a scripted modal: each launch plays what the user does in it, then closes it. */
function confirmWith(...launches: Launch[]) {
  // One entry per question asked, holding the valid flag it was asked with; an empty list proves
  // the guard never asked.
  const shown: boolean[] = [];
  const confirm = (isFormValid: boolean, onSave: () => Promise<boolean>) => {
    shown.push(isFormValid);
    // Launches are used up in order, one per question; once they run out, the modal closes without
    // an answer, like a barrier tap.
    const launch = launches.shift() ?? (() => Promise.resolve());
    return showUpModalConfirmation(isFormValid, onSave, { context: { width: 390, height: 844 }, launch: (body) => launch(body as ReactElement<IConfirmationModalProfileProps>) });
  };
  return { confirm, shown };
}

/**
 * Returns the promise of onSave, so the modal counts as closed only after the save has ended.
 */
const tapSave: Launch = (body) => body.props.onSave();
/**
 * Answers true without calling onSave: the page may close and the edits are dropped.
 */
const tapCancel: Launch = (body) => {
  body.props.onComplete(true);
  return Promise.resolve();
};
/**
 * Closes the modal without calling onSave or onComplete, so the guard's promise stays open and the
 * page with it.
 */
const tapBarrier: Launch = () => Promise.resolve();

describe('defaultGoBackProfileItem', () => {
  it.each<[string, () => CustomFormController]>([
    ['unchanged', () => namesForm()],
    [
      'with the old value typed back',
      () => {
        const controller = namesForm();
        controller.onChanged('lastName')('Rojas');
        controller.onChanged('lastName')('Rojas Gómez');
        return controller;
      },
    ],
    [
      'changed from its snapshot but equal to the stored candidate with its social-link map',
      () => {
        // The form starts from an empty map, so both edits differ from its snapshot; only the
        // second check, compareCurrentValue against the stored candidate, lets the page close.
        const controller = form(['webSiteLink', 'dynamicLinks'], {});
        controller.onChanged('webSiteLink')('https://valentina.example');
        controller.onChanged('dynamicLinks')(['https://linkedin.example/valentina']);
        return controller;
      },
    ],
  ])('lets the page close without asking when %s', async (_name, make) => {
    const controller = make();
    const { confirm, shown } = confirmWith();
    const guard = defaultGoBackProfileItem('formWhoYouAre', { findForm: () => controller, candidate: () => stored, confirm });
    expect(await guard()).toBe(true);
    expect(shown).toEqual([]);
  });

  it.each<[string, string | null | undefined, () => CustomFormController]>([
    ['no form key', null, () => namesForm()],
    [
      'no controller under the key',
      'formWhoYouAre',
      () => {
        // The guard catches this error and answers true. With the null key of the case above it
        // returns before looking for a form.
        throw new Error('CustomFormController "formWhoYouAre" not found');
      },
    ],
  ])('lets the page close with %s', async (_name, key, findForm) => {
    const { confirm, shown } = confirmWith();
    expect(await defaultGoBackProfileItem(key, { findForm, candidate: () => stored, confirm })()).toBe(true);
    expect(shown).toEqual([]);
  });

  it('asks with the valid flag when valid changes are unsaved, and saves and closes on save', async () => {
    // The extra key makes the result differ from the submitted values; the guard must still take
    // the save as done and answer true.
    const onSubmit = vi.fn<FormSubmit>((values) => Promise.resolve({ ...values, step: '1' }));
    const controller = namesForm(onSubmit);
    controller.onChanged('lastName')('Rojas Martínez');
    const { confirm, shown } = confirmWith(tapSave);
    const guard = defaultGoBackProfileItem('formWhoYouAre', { findForm: () => controller, candidate: () => stored, confirm });
    expect(await settled(guard())).toEqual({ value: true });
    expect(shown).toEqual([true]);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith({ firstName: 'Valentina', lastName: 'Rojas Martínez' }, { action: 'saved' });
  });

  it('asks with the invalid flag when a field is in error; continue keeps the page, cancel closes it unsaved', async () => {
    const onSubmit = vi.fn<FormSubmit>();
    const controller = namesForm(onSubmit);
    controller.onChanged('firstName')('');
    // The guard derives its valid flag from this list being empty, so one pushed name is enough to
    // make it ask with false.
    controller.fieldsWithError.push('firstName');
    const { confirm, shown } = confirmWith(tapBarrier, tapCancel);
    const guard = defaultGoBackProfileItem('formWhoYouAre', { findForm: () => controller, candidate: () => stored, confirm });
    // The same guard is called twice: the first back meets tapBarrier and gets no answer, the
    // second meets tapCancel and gets true. Both questions carry false, and neither submits.
    expect(await settled(guard())).toBe('pending');
    expect(await settled(guard())).toEqual({ value: true });
    expect(shown).toEqual([false, false]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('asks again at a second back after a barrier tap, and answers only once', async () => {
    const controller = namesForm();
    controller.onChanged('lastName')('Rojas Martínez');
    // Saves first and then reports false through onComplete; the true that came from the save has
    // to stand.
    const { confirm, shown } = confirmWith(tapBarrier, async (body) => {
      await body.props.onSave();
      body.props.onComplete(false);
    });
    const guard = defaultGoBackProfileItem('formWhoYouAre', { findForm: () => controller, candidate: () => stored, confirm });
    expect(await settled(guard())).toBe('pending');
    expect(await settled(guard())).toEqual({ value: true });
    expect(shown).toHaveLength(2);
  });

  it('keeps the page and its edits after a save that had no effect, and asks again at the next back', async () => {
    // The item page answers an empty map while the candidate controller is busy.
    const onSubmit = vi.fn<FormSubmit>(() => Promise.resolve({}));
    // With an empty result the form keeps its old snapshot, so onSave gives false and the modal's
    // closing leaves the guard unanswered.
    const controller = namesForm(onSubmit);
    controller.onChanged('lastName')('Rojas Martínez');
    const { confirm, shown } = confirmWith(tapSave, tapBarrier);
    const guard = defaultGoBackProfileItem('formWhoYouAre', { findForm: () => controller, candidate: () => stored, confirm });
    expect(await settled(guard())).toBe('pending');
    expect(controller.values).toMatchObject({ lastName: 'Rojas Martínez' });
    // Despite its name, this method gives true when the values differ from the snapshot; the guard
    // stores its result as changed. True here means the edit still counts as unsaved, which is why
    // the next back asks again.
    expect(controller.isCurrentValueEqualInitialValue()).toBe(true);
    expect(await settled(guard())).toBe('pending');
    expect(shown).toEqual([true, true]);
  });

  it('lets the page close when the save fails', async () => {
    // A rejected submit must not trap the user on the page: the guard still answers true, although
    // the edit was not stored.
    const controller = namesForm(() => Promise.reject(new Error('disk full')));
    controller.onChanged('lastName')('Rojas Martínez');
    const { confirm } = confirmWith(tapSave);
    const guard = defaultGoBackProfileItem('formWhoYouAre', { findForm: () => controller, candidate: () => stored, confirm });
    expect(await settled(guard())).toEqual({ value: true });
  });
});

describe('the confirmation modal', () => {
  // The limit is inclusive: 580 still gets the taller modal, and one pixel more makes it 12 lower.
  it.each([
    [580, 297],
    [581, 285],
  ])('on a screen %i high is %i high', (screen, height) => {
    expect(confirmationModalHeight(screen)).toBe(height);
  });

  it('saves once however often save is tapped while it runs', async () => {
    // Replaced when onSave runs, since a promise's executor runs synchronously. The first tap must
    // therefore reach onSave before finish is called below, or the save would never end.
    let finish = (): void => undefined;
    const onSave = vi.fn(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))));
    const answer = showUpModalConfirmation(true, onSave, {
      context: { width: 390, height: 844 },
      launch: async (body) => {
        const props = (body as ReactElement<IConfirmationModalProfileProps>).props;
        const first = props.onSave();
        // This tap comes while the first save is still open, and the one after the await comes
        // when it has ended; neither may start another save.
        void props.onSave();
        finish();
        await first;
        await props.onSave();
      },
    });
    expect(await answer).toBe(true);
    expect(onSave).toHaveBeenCalledOnce();
  });
});
