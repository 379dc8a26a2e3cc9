/*
 * Exercises MissingDataController against a fake candidate store and spied callbacks, so no
 * request leaves the test. The cases follow one save from the starting tick through the sent body
 * and the loading phase to success or rollback. The fake store records replacements without
 * adopting them, so a value checked after a save comes from the controller's own state and not
 * from a fresh read of the candidate.
 */
import { describe, expect, it, vi } from 'vitest';
import { Candidate } from '../../models/candidate/candidate.model';
import type { IRegistryStepAnswer } from '../../share/services/candidate.service';
import { missingExperience, missingStudies } from './missing_data.class';
import { MissingDataController } from './missing_data.controller';
import type { IMissingDataControllerOptions } from './missing_data.controller';

/**
 * The given fields are spread last, so a case can override the names as well as add its flag.
 */
function candidateWith(json: Record<string, unknown>): Candidate {
  return Candidate.fromJson({ firstName: 'Valentina', lastName: 'Rojas', ...json });
}

/**
 * Lets a test hold a request open and settle it later. The Promise executor runs synchronously, so
 * the real resolve has replaced the placeholder before the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Returns the options along with the controller, because the spies in them are what the assertions
 * read.
 */
function make(stepId: string, candidate: Candidate, patch: IMissingDataControllerOptions['patch']) {
  const replaced: Candidate[] = [];
  const options = {
    stepId,
    candidates: {
      candidate,
      replace: (next: Candidate) => {
        replaced.push(next);
        return Promise.resolve();
      },
    },
    patch: vi.fn(patch),
    notifySaved: vi.fn(),
    notifyFailed: vi.fn(),
  };
  return { controller: new MissingDataController(options), options, replaced };
}

describe('MissingDataController', () => {
  it('an empty experiences list of a candidate without experience starts ticked; unticking sends the flag and the step, and on success replaces the candidate', async () => {
    const answer = candidateWith({ withoutExperience: false });
    const { controller, options, replaced } = make(missingExperience.stepId, candidateWith({ withoutExperience: true, experiences: [] }), () => Promise.resolve({ candidate: answer, alerted: false }));
    expect(controller.getInitialValue()).toBe(true);
    expect(controller.value).toBe(true);
    await expect(controller.changeState(false)).resolves.toBe(true);
    expect(options.patch).toHaveBeenCalledExactlyOnceWith({ withoutExperience: false, step: '65' });
    expect(replaced).toEqual([answer]);
    expect(options.notifySaved).toHaveBeenCalledExactlyOnceWith('profile.forms.notification.saved');
    expect(options.notifyFailed).not.toHaveBeenCalled();
    expect(controller.value).toBe(false);
  });

  it('a candidate without the flag starts unticked; none is sent as false', async () => {
    const { controller, options } = make(missingStudies.stepId, candidateWith({}), () => Promise.resolve({ candidate: candidateWith({}), alerted: false }));
    expect(controller.value).toBe(false);
    // Null stands for an unset tick; the controller turns it into false before sending.
    await controller.changeState(null);
    expect(options.patch).toHaveBeenCalledWith({ withoutStudies: false, step: '66' });
  });

  it('is loading, with the new tick, from the tap until the answer is handled; a tap meanwhile is dropped', async () => {
    const answer = deferred<IRegistryStepAnswer>();
    const { controller, options } = make(missingStudies.stepId, candidateWith({}), () => answer.promise);
    // Deliberately not awaited: changeState runs synchronously up to its first await, so loading
    // and the new tick can be checked right after the call.
    const saving = controller.changeState(true);
    expect(controller.loading).toBe(true);
    expect(controller.value).toBe(true);
    // The dropped tap resolves to false at once, although the first request is still pending; the
    // count below shows that it sent nothing.
    await expect(controller.changeState(false)).resolves.toBe(false);
    expect(options.patch).toHaveBeenCalledTimes(1);
    answer.resolve({ candidate: candidateWith({ withoutStudies: true }), alerted: false });
    await expect(saving).resolves.toBe(true);
    expect(controller.loading).toBe(false);
    expect(controller.value).toBe(true);
  });

  it.each([
    ['an answer without a candidate the client showed nothing for', () => Promise.resolve({ candidate: null, alerted: false }), 1],
    ['a mapped error the client already alerted', () => Promise.resolve({ candidate: null, alerted: true }), 0],
    ['a request that threw', () => Promise.reject(new Error('offline')), 1],
  ])('%s rolls the tick back, keeps the candidate and tells the failure unless the client did', async (_case, patch: IMissingDataControllerOptions['patch'], notices) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The flag starts as true and the tap asks for false, so a value of true afterwards proves the
    // rollback.
    const { controller, options, replaced } = make(missingExperience.stepId, candidateWith({ withoutExperience: true }), patch);
    await expect(controller.changeState(false)).resolves.toBe(false);
    expect(controller.value).toBe(true);
    expect(controller.loading).toBe(false);
    expect(replaced).toEqual([]);
    expect(options.notifySaved).not.toHaveBeenCalled();
    expect(options.notifyFailed).toHaveBeenCalledTimes(notices);
    // Skipped for the alerted case, where zero calls are expected and there are no arguments to
    // compare.
    if (notices > 0) expect(options.notifyFailed).toHaveBeenCalledWith('error.title.serverError', 'error.message.serverErrorTemporarily');
    vi.restoreAllMocks();
  });
});
