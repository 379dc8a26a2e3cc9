/*
 * Checks the LinkedIn sign-in page against a fake provider whose answer a test releases when it
 * chooses. The cases cover a profile, a page left before the answer, and failed or cancelled
 * sign-ins, looking at how `close` and `callback` are called. Settings and provider are shared
 * between tests, so they are set before and undone after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { signInProvidersFacility } from '../../platform/signin/sign_in_providers';
import type { ISignInProviders, LinkedinOutcome } from '../../platform/signin/sign_in_providers';
import { LinkedInLoginScreen } from './linkedin_login.screen';

/**
 * Holds the resolver of the latest pending sign-in. The mock fills it when the page calls it, so a
 * test has to render before it settles; until then it does nothing.
 */
let settle: (outcome: LinkedinOutcome) => void = () => undefined;
const signInWithLinkedin = vi.fn(() => new Promise<LinkedinOutcome>((resolve) => (settle = resolve)));

beforeEach(() => {
  dotEnv.loadFromString('REDIRECT_URL_AUTH_APP=https://app.example.test/cb\nLINKEDIN_CLIENT_ID=client-1\nLINKEDIN_CLIENT_SECRET=secret-1\n');
  resetEnvironmentForTests();
  signInProvidersFacility.replace({ signInWithLinkedin } as unknown as ISignInProviders);
});
afterEach(() => {
  signInProvidersFacility.replace(null);
  dotEnv.clear();
  resetEnvironmentForTests();
});

it('signs in with the configured client and hands over the profile after closing', async () => {
  const close = vi.fn();
  const callback = vi.fn(() => Promise.resolve(true));
  render(<LinkedInLoginScreen callback={callback} close={close} />);
  expect(screen.getByRole('heading', { name: 'LINKEDIN' })).toBeInTheDocument();
  expect(signInWithLinkedin).toHaveBeenCalledWith({ redirectUrl: 'https://app.example.test/cb', clientId: 'client-1', clientSecret: 'secret-1', scopes: ['openid', 'email', 'profile'] });
  await act(async () => {
    settle({ kind: 'profile', profile: { givenName: 'Ana', familyName: null, email: 'ana@example.test', accessToken: 'li-1' } });
    // The page continues after its own `await`, in a later microtask. Yielding inside `act` lets
    // it finish before the expectations run.
    await Promise.resolve();
  });
  expect(close).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledTimes(1);
  // The null family name arrives as an empty string, and the single call shows that no loading
  // call came before it.
  expect(callback.mock.calls[0]).toMatchObject([{ isLoading: false, result: { firstName: 'Ana', lastName: '', email: 'ana@example.test', idToken: 'li-1' } }]);
});

it('left with its back button, calls nothing even when the sign-in answers later', async () => {
  const callback = vi.fn(() => Promise.resolve(true));
  let open = true;
  const { rerender } = render(<LinkedInLoginScreen callback={callback} close={() => (open = false)} />);
  fireEvent.click(screen.getByRole('button', { name: 'back' }));
  expect(open).toBe(false);
  // The `close` stub removes nothing by itself, so the test unmounts the page as a host would. The
  // page's effect cleanup then marks it as left.
  rerender(<></>);
  await act(async () => {
    // An error is the telling answer here: on a page still open it would produce a call with
    // `failed: true`.
    settle({ kind: 'error', error: 'late' });
    await Promise.resolve();
  });
  expect(callback).not.toHaveBeenCalled();
});

it.each<[string, boolean, () => Promise<LinkedinOutcome>]>([
  ['a wrong state', true, () => Promise.resolve({ kind: 'error', error: 'state mismatch' })],
  ['a failed exchange', true, () => Promise.resolve({ kind: 'error', error: 'token exchange answered 401' })],
  ['a sign-in page that answered an error', true, () => Promise.reject(new Error('LinkedIn sign-in page answered 502'))],
  ['a cancel', false, () => Promise.resolve({ kind: 'cancel' })],
])('ends on %s with a final call without result (failed: %s)', async (_case, failed, outcome) => {
  // Replaces the mock for one call, the one made by the render below; later calls get the pending
  // promise again.
  signInWithLinkedin.mockImplementationOnce(outcome);
  const close = vi.fn();
  const callback = vi.fn(() => Promise.resolve(false));
  render(<LinkedInLoginScreen callback={callback} close={close} />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(close).toHaveBeenCalledTimes(1);
  // `toEqual` treats an undefined property like an absent one, so this checks the values, not
  // whether the `result` key is present.
  expect(callback.mock.calls).toEqual([[failed ? { isLoading: false, result: undefined, failed: true } : { isLoading: false, result: undefined }]]);
});
