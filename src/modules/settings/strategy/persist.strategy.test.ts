/*
 * Checks the strategy holder together with the real strategies behind it, against a mocked queue,
 * service and session. A call of the fixture builds a new set and returns the mocks, so a test
 * selects a key, submits, and then reads which collaborator was called and what the answer was.
 * Promises that the test settles by hand let it look at the state between a request and its
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../../platform/log/log';
import { PersistStrategy } from './persist.strategy';

/**
 * Gives a promise that is settled from outside. The executor runs synchronously inside the Promise
 * constructor, so resolve is already assigned when the function returns; the "!" in its
 * declaration relies on that.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The queue hands out the pending stored promise, so a queued save stays open until the test
 * resolves it. The service's update answers null, which counts as a refusal, unless a test
 * overrides it; the DELETE answers true by default.
 */
function fixture(deleteAnswer: () => Promise<boolean> = () => Promise.resolve(true)) {
  const stored = deferred<unknown>();
  const candidates = { updateCandidate: vi.fn((_changes: Readonly<Record<string, unknown>>) => stored.promise) };
  const service = { updateCandidate: vi.fn((_map: Readonly<Record<string, unknown>>): Promise<unknown> => Promise.resolve(null)), deleteCandidate: vi.fn(deleteAnswer) };
  const session = { deleteSession: vi.fn(() => Promise.resolve()) };
  const persist = new PersistStrategy({ candidates, service: () => Promise.resolve(service), session: () => session });
  return { persist, candidates, service, session, stored };
}

describe('PersistStrategy', () => {
  it('queues the privacy section with its step at once, and says it was taken once the queue stored it', async () => {
    const { persist, candidates, service, stored } = fixture();
    persist.setStrategy('40');
    const values = { publicId: 'valentina', enabledPublicId: true, isPublic: false };
    // Null means that no answer has come yet, which keeps a pending submit apart from a refused
    // one.
    let taken: boolean | null = null;
    void persist.submit(values, '40').then((answer) => {
      taken = answer;
    });
    // Nothing is awaited before this check, so the queue must be called synchronously within
    // submit.
    expect(candidates.updateCandidate).toHaveBeenCalledWith({ ...values, step: '40' });
    // The values map is copied: the screen may go on changing its own.
    expect(candidates.updateCandidate.mock.calls[0]?.[0]).not.toBe(values);
    await Promise.resolve();
    expect(taken).toBeNull();
    stored.resolve({});
    // Polls until the answer is there, so the test does not depend on how many promise steps lie
    // between the stored change and the result.
    await vi.waitFor(() => expect(taken).toBe(true));
    expect(service.updateCandidate).not.toHaveBeenCalled();
  });

  it.each([
    ['the service answers the candidate', { id: 7 }, true],
    ['the service refuses it (null after its alert)', null, false],
  ])('sends the password section straight to the service, never to the offline queue: %s', async (_case, answer, taken) => {
    const { persist, candidates, service } = fixture();
    service.updateCandidate.mockResolvedValueOnce(answer);
    persist.setStrategy('41');
    const values = { currentPassword: 'old-one', password: 'new-one', passwordConfirmation: 'new-one' };
    await expect(persist.submit(values, '41')).resolves.toBe(taken);
    expect(service.updateCandidate).toHaveBeenCalledWith({ ...values, step: '41' });
    expect(candidates.updateCandidate).not.toHaveBeenCalled();
  });

  it('never logs a password when the change throws', async () => {
    const { persist, service } = fixture();
    const secret = 'x"secret-1';
    service.updateCandidate.mockRejectedValueOnce(new Error(`bad body ${secret}`));
    const warn = vi.spyOn(log, 'warn');
    persist.setStrategy('41');
    await expect(persist.submit({ currentPassword: secret, password: secret, passwordConfirmation: secret }, '41')).resolves.toBe(false);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(secret);
    warn.mockRestore();
  });

  it.each([
    ['a 2xx', () => Promise.resolve(true), 1, true],
    ['a 500', () => Promise.resolve(false), 0, false],
    ['no answer (the service reads it as 500)', () => Promise.resolve(false), 0, false],
    ['a thrown request', () => Promise.reject(new Error('offline')), 0, false],
  ])('deletes the account and signs out only after %s says so', async (_case, answer, signOuts, ended) => {
    const { persist, service, session } = fixture(answer);
    persist.setStrategy('delete');
    const result = persist.submit();
    // Runs in the same turn as submit, before any promise callback, so a sign-out started without
    // waiting for the DELETE would show up here.
    expect(session.deleteSession).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(ended);
    // Holds for the failing rows too: a refused or thrown DELETE is not tried again.
    expect(service.deleteCandidate).toHaveBeenCalledTimes(1);
    expect(session.deleteSession).toHaveBeenCalledTimes(signOuts);
  });

  it('signs out only once the DELETE has answered', async () => {
    const answer = deferred<boolean>();
    const { persist, session } = fixture(() => answer.promise);
    persist.setStrategy('delete');
    const result = persist.submit();
    await Promise.resolve();
    expect(session.deleteSession).not.toHaveBeenCalled();
    answer.resolve(true);
    // The result settles only after deleteSession has been awaited, so the count below needs no
    // further waiting.
    await result;
    expect(session.deleteSession).toHaveBeenCalledTimes(1);
  });

  it('refuses an unknown key, and a submit before any key was selected', () => {
    const { persist } = fixture();
    // The error comes synchronously from the strategy getter and not as a rejected promise, which
    // is why the call is wrapped in a function and checked with toThrow.
    expect(() => void persist.submit({}, '40')).toThrow(/No persistence strategy was selected/);
    expect(() => persist.setStrategy('42')).toThrow(RangeError);
  });

  it('makes a new strategy at each selection', () => {
    const { persist } = fixture();
    persist.setStrategy('40');
    const first = persist.strategy;
    persist.setStrategy('40');
    // toBe compares identity: choosing the same key twice must still give two objects, so nothing
    // held by the first one carries over.
    expect(persist.strategy).not.toBe(first);
  });
});
