/*
 * Exercises the load-on-first-use wrapper with a stubbed loader, then the browser providers'
 * sign-out with a stubbed fetch. The wrapper tests count loader calls to show when the shared
 * promise is created, reused and dropped. The sign-out tests separate the two sources of the
 * result: the local page's answer, and the memory of this page load when no answer comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazySignInProviders } from './lazy_sign_in_providers';
import type { ISignInProviders } from './sign_in_providers';
import { WebSignInProviders } from './web_sign_in_providers';

/**
 * The Apple check rejects here on purpose: if the wrapper passed that check on to the loaded
 * providers, the first test could not get true.
 */
function loaded(): ISignInProviders {
  return {
    createGoogleClient: () => ({ signIn: () => Promise.resolve(null) }),
    createFacebookClient: () => ({ logIn: vi.fn(), getUserProfile: vi.fn(), getUserEmail: vi.fn() }),
    performAppleIdRequest: vi.fn(),
    isAppleSignInAvailable: () => Promise.reject(new Error('not the lazy one')),
    signInWithLinkedin: vi.fn(),
    signOut: () => Promise.resolve('signedOut'),
  };
}

describe('LazySignInProviders', () => {
  it('loads the providers at the first sign-in or sign-out, never for the Apple check or a client made', async () => {
    const load = vi.fn(() => Promise.resolve(loaded()));
    const lazy = new LazySignInProviders(load, () => Promise.resolve(true));
    const client = lazy.createGoogleClient(['email']);
    lazy.createFacebookClient();
    expect(await lazy.isAppleSignInAvailable()).toBe(true);
    expect(load).not.toHaveBeenCalled();
    // This first press triggers the load; the sign-out below awaits the same stored promise, so
    // the count stays at one.
    expect(await client.signIn()).toBeNull();
    expect(await lazy.signOut('google')).toBe('signedOut');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers false when the Apple check fails, and loads again after a failed load', async () => {
    // The Apple check does not touch this loader, so the single rejection is still waiting for the
    // first sign-out. That failure clears the stored promise, and the second sign-out calls the
    // loader again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(loaded());
    const lazy = new LazySignInProviders(load, () => Promise.reject(new Error('no answer')));
    expect(await lazy.isAppleSignInAvailable()).toBe(false);
    await expect(lazy.signOut('facebook')).rejects.toThrow('offline');
    expect(await lazy.signOut('facebook')).toBe('signedOut');
  });
});

describe('WebSignInProviders sign-out', () => {
  it.each([
    ['the local page signed that user in', { ok: true, body: { signedOut: true } }, 'signedOut'],
    ['the local page holds no such user', { ok: true, body: { signedOut: false } }, 'notSignedIn'],
  ] as const)('asks the local page to sign out; %s', async (_case, answer, expected) => {
    const fetcher = vi.fn(() => Promise.resolve({ ok: answer.ok, json: () => Promise.resolve(answer.body) } as Response));
    const providers = new WebSignInProviders(() => 'http://auth.local', fetcher);
    // Nobody signed in through this instance, so its own memory would give "notSignedIn";
    // "signedOut" in the first case can only come from the page's body.
    expect(await providers.signOut('google')).toBe(expected);
    expect(fetcher).toHaveBeenCalledWith('http://auth.local/v1/local-sign-in/google/sign-out', { method: 'POST' });
  });

  it('without an answer, nobody signed in during this page load means nothing to sign out', async () => {
    const providers = new WebSignInProviders(() => 'http://auth.local', () => Promise.reject(new Error('offline')));
    expect(await providers.signOut('facebook')).toBe('notSignedIn');
  });
});
