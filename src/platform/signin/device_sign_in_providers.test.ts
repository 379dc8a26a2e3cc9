/*
 * Runs Google sign-in against a mocked login plugin, and checks which scopes reach the plugin and
 * which of its errors count as a cancel. The mock's call log and scripted answer are shared by all
 * tests here: the log is emptied after each one, while the answer stays until a test sets another.
 * One test goes through the button and the composed app, another builds the providers directly
 * around the same mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { composeApp } from '../../main.composition';
import { GoogleButton } from '../../widgets/button/google_button';
import { DeviceSignInProviders, extraGoogleScopes, isCancellation } from './device_sign_in_providers';

interface ILoginCall {
  provider: string;
  options: Record<string, unknown>;
}

/**
 * The plugin's Android side as far as these tests need it: on a plain bridge activity any "scopes" option is
 * refused, and `answer` decides the rest.
 */
const plugin = vi.hoisted(() => {
  const calls: ILoginCall[] = [];
  // Rejects by default, so a sign-in without a scripted answer fails instead of passing by
  // accident.
  const state: { answer: (call: ILoginCall) => Promise<unknown> } = { answer: () => Promise.reject(new Error('no answer scripted')) };
  return {
    calls,
    state,
    SocialLogin: {
      initialize: vi.fn(() => Promise.resolve()),
      login: (call: ILoginCall) => {
        calls.push(call);
        // Looks for the key, not its value: even scopes: undefined is refused, so the option has
        // to be left out altogether.
        if ('scopes' in call.options) {
          return Promise.reject(new Error('You CANNOT use scopes without modifying the main activity. Please follow the docs!'));
        }
        return state.answer(call);
      },
    },
  };
});
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin.SocialLogin }));

const googleAnswer = {
  result: {
    responseType: 'online',
    accessToken: { token: 'google-access' },
    idToken: 'google-id',
    profile: { email: 'valentina.rojas@example.com', name: 'Valentina Rojas', imageUrl: null },
  },
};

afterEach(async () => {
  // Emptied in place, because login pushes to this very array; a new one assigned to plugin.calls
  // would stay empty.
  plugin.calls.length = 0;
  dotEnv.clear();
  resetEnvironmentForTests();
  await composeApp('web');
});

describe('Google sign-in on the phone', () => {
  it("signs in with the button's scopes, which the plugin's defaults already give", async () => {
    plugin.state.answer = () => Promise.resolve(googleAnswer);
    dotEnv.loadFromString('GOOGLE_WEB_CLIENT_ID=web-client.apps.example');
    await composeApp('device');
    const finals: unknown[] = [];
    await new GoogleButton().onPressed(({ isLoading, result }) => {
      // The callback also hears about the loading state; skipping those calls leaves just the
      // outcome.
      if (isLoading !== true) finals.push(result);
      return Promise.resolve(true);
    });
    // Empty options show that the button's scopes were dropped on the way; handing them over would
    // have met the mock's refusal.
    expect(plugin.calls).toEqual([{ provider: 'google', options: {} }]);
    // The account's idToken carries the plugin's access token, google-access, and not its
    // google-id.
    expect(finals).toMatchObject([{ email: 'valentina.rojas@example.com', idToken: 'google-access' }]);
  });

  // When nothing is left the answer is undefined, not an empty list, so the caller can leave the
  // option out. The calendar scope given twice comes back once.
  it.each([
    [['email', 'profile'], undefined],
    [['openid', 'https://www.googleapis.com/auth/userinfo.email'], undefined],
    [['email', 'https://www.googleapis.com/auth/calendar.readonly', 'https://www.googleapis.com/auth/calendar.readonly'], ['https://www.googleapis.com/auth/calendar.readonly']],
  ])('hands the plugin only the scopes beyond its own: %j', (scopes, extra) => {
    expect(extraGoogleScopes(scopes)).toEqual(extra);
  });
});

describe('a cancel and an error, told apart by the plugin messages', () => {
  // Two Google messages share the "16:" prefix but just one is a cancel, and the blocked one even
  // contains the word "canceled". Neither the number nor that word can decide alone, so a looser
  // match would hide a real failure as a cancel.
  it.each([
    ['google', 'Google Sign-In failed: activity is cancelled by the user.', true],
    ['google', 'Google Sign-In failed: 16: Cancelled by user.', true],
    ['google', 'Google Sign-In failed: 16: [28436] Caller has been temporarily blocked due to too many canceled sign-in prompts.', false],
    ['google', 'Google Sign-In failed: No credentials available', false],
    ['google', 'You CANNOT use scopes without modifying the main activity. Please follow the docs!', false],
    ['facebook', 'Login cancelled', true],
    ['facebook', 'net::ERR_INTERNET_DISCONNECTED', false],
    ['apple', "We couldn't get the Auth Code", false],
  ] as const)('%s: "%s" is a cancel: %s', (provider, message, cancelled) => {
    expect(isCancellation(provider, new Error(message))).toBe(cancelled);
  });

  it('answers a cancelled Google sign-in with no account, and raises a failed one', async () => {
    // Built by hand, so this test needs no composition or client id from dotEnv; the second
    // argument is the loader that yields the plugin.
    const providers = new DeviceSignInProviders(
      { googleWebClientId: 'web-client', facebookAppId: '', facebookClientToken: '', appleServiceId: '', appleRedirectUrl: '' },
      () => Promise.resolve(plugin.SocialLogin as never),
    );
    const client = providers.createGoogleClient(['email', 'profile']);
    plugin.state.answer = () => Promise.reject(new Error('Google Sign-In failed: activity is cancelled by the user.'));
    await expect(client.signIn()).resolves.toBeNull();
    // The mock reads state.answer at each login, so the same client can meet a cancel first and a
    // failure next.
    plugin.state.answer = () => Promise.reject(new Error('Google Sign-In failed: No credentials available'));
    await expect(client.signIn()).rejects.toThrow('No credentials available');
  });
});
