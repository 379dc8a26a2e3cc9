/*
 * Tests the Google, Facebook and Apple sign-in flows and the drawing of the social buttons. The
 * `with…` helpers put fake providers into the shared `signInProvidersFacility`, a recorder
 * collects what the flow reports, and the tests compare those calls in order: the start first,
 * then the final one. The facility is shared by the tests, so it is reset after each of them. The
 * drawing tests go through `ButtonFactory` and look at the rendered elements instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResponseOauth2ProviderModel } from '../../models/response_oauth2_provider.model';
import { signInProvidersFacility } from '../../platform/signin/sign_in_providers';
import type { IAppleIdResult, IFacebookLoginResult, IGoogleAccount, ISignInProviders } from '../../platform/signin/sign_in_providers';
import { AppleButton } from './apple_button';
import { ButtonFactory } from './button_factory';
import { Buttons } from './buttons.enum';
import { ClassicButtonProperties } from './classic_button.properties';
import { FACEBOOK_JWK, FacebookButton } from './facebook_button';
import { GoogleButton } from './google_button';
import { SocialButtonProperties } from './social_button.properties';
import type { ISocialCallbackArgs } from './social_button.properties';

/**
 * Builds a token of three dot-separated parts, with header and claims as base64 JSON without the
 * trailing `=` signs. The last part is just the text `sig`, enough to give the token its shape.
 */
function jwt(claims: object): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/**
 * Gives a complete set of providers in which the sign-in calls throw unless a test overrides them.
 * The overrides are spread last, so they replace the defaults.
 */
function providers(overrides: Partial<ISignInProviders>): ISignInProviders {
  // Its return type is `never`, which lets the one function fill members of different types.
  const unused = () => {
    throw new Error('not used here');
  };
  return {
    createGoogleClient: unused,
    createFacebookClient: unused,
    performAppleIdRequest: unused,
    isAppleSignInAvailable: () => Promise.resolve(false),
    signInWithLinkedin: unused,
    signOut: () => Promise.resolve('notSignedIn'),
    ...overrides,
  };
}

/**
 * Collects the arguments of each callback call in order, so `calls[0]` is the start and `calls[1]`
 * the end of a flow. The callback answers true, as a caller that signed the user in would.
 */
function recorder() {
  const calls: ISocialCallbackArgs[] = [];
  const callback = vi.fn((args: ISocialCallbackArgs) => {
    calls.push(args);
    return Promise.resolve(true);
  });
  return { calls, callback };
}

/**
 * Takes a function rather than a promise, so a rejection is created only when the flow calls
 * `signIn` and not while the table of cases is set up.
 */
function withGoogle(signIn: () => Promise<IGoogleAccount | null>) {
  signInProvidersFacility.replace(providers({ createGoogleClient: () => ({ signIn }) }));
}

/**
 * The defaults apply only to an argument left out: an explicit null e-mail reaches the flow as
 * null, which the missing e-mail case relies on.
 */
function withFacebook(login: IFacebookLoginResult, profile = { firstName: 'Andrés', lastName: 'Gómez' }, email: string | null = 'andres@example.test') {
  signInProvidersFacility.replace(
    providers({
      createFacebookClient: () => ({ logIn: () => Promise.resolve(login), getUserProfile: () => Promise.resolve(profile), getUserEmail: () => Promise.resolve(email) }),
    }),
  );
}

/**
 * An `Error` becomes a rejected request and anything else a resolved one, so one table can hold
 * both kinds of ending.
 */
function withApple(answer: IAppleIdResult | Error) {
  signInProvidersFacility.replace(providers({ performAppleIdRequest: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)) }));
}

// The facility outlives a test; without this reset the next test could sign in through the
// previous one's fakes.
afterEach(() => signInProvidersFacility.replace(null));

const account: IGoogleAccount = { email: 'laura@example.test', displayName: 'Laura Marcela Pérez', photoUrl: 'p.png', accessToken: 'g-access', idToken: 'g-id' };

describe('GoogleButton', () => {
  // The display name splits at its first space: of three words, the first becomes `firstName` and
  // the other two `lastName`. The field `idToken` carries the access token `g-access`, not the
  // account's `g-id`.
  it('hands over the access token and splits the display name', async () => {
    withGoogle(() => Promise.resolve(account));
    const { calls, callback } = recorder();
    await new GoogleButton().onPressed(callback);
    expect(calls).toHaveLength(2);
    expect(calls[0]).toEqual({ isLoading: true });
    expect(calls[1]!.isLoading).toBe(false);
    expect(calls[1]!.result).toEqual({ firstName: 'Laura', lastName: 'Marcela Pérez', email: 'laura@example.test', idToken: 'g-access', provider: null });
  });

  // The account still holds `g-id` here, so the empty `idToken` shows that the ID token does not
  // fill in for a missing access token.
  it('gives empty names without a display name', async () => {
    withGoogle(() => Promise.resolve({ ...account, displayName: null, accessToken: null }));
    const { calls, callback } = recorder();
    await new GoogleButton().onPressed(callback);
    expect(calls[1]!.result).toMatchObject({ firstName: '', lastName: '', idToken: '' });
  });

  // Both endings must resolve `onPressed`: a rejection that got out would fail the `await` before
  // the calls are compared.
  it.each([
    ['a cancel', () => Promise.resolve(null)],
    ['an error', () => Promise.reject(new Error('network'))],
  ])('ends %s with one final call without result', async (_case, signIn) => {
    withGoogle(signIn);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, callback } = recorder();
    await new GoogleButton().onPressed(callback);
    // `toEqual` treats an undefined property as absent, so the final call may carry `result:
    // undefined` or leave the key out.
    expect(calls).toEqual([{ isLoading: true }, { isLoading: false, result: undefined }]);
    warn.mockRestore();
  });
});

describe('FacebookButton', () => {
  // A limited login sends the authentication token and `FACEBOOK_JWK` as the provider; a classic
  // one sends the access token and a null provider. Both tokens are present in the first row, so
  // it proves which one is chosen.
  it.each([
    ['a limited login', { token: 'fb-access', authenticationToken: 'fb-oidc', isLimitedLogin: true }, 'fb-oidc', FACEBOOK_JWK],
    ['a classic login', { token: 'fb-access', authenticationToken: null, isLimitedLogin: false }, 'fb-access', null],
  ])('for %s sends the right token and provider name', async (_case, accessToken, idToken, provider) => {
    withFacebook({ status: 'success', accessToken, error: null });
    const { calls, callback } = recorder();
    await new FacebookButton().onPressed(callback);
    expect(calls[1]!.result).toEqual({ firstName: 'Andrés', lastName: 'Gómez', email: 'andres@example.test', idToken, provider });
  });

  // `as const` on the table keeps `status` a literal type; widened to `string`, the rows would not
  // fit `IFacebookLoginResult`.
  it.each([
    ['cancel', { status: 'cancel', accessToken: null, error: null }],
    ['error', { status: 'error', accessToken: null, error: 'blocked' }],
  ] as const)('ends a %s with one final call without result', async (_case, login) => {
    withFacebook(login);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, callback } = recorder();
    await new FacebookButton().onPressed(callback);
    expect(calls).toEqual([{ isLoading: true }, { isLoading: false, result: undefined }]);
    warn.mockRestore();
  });

  // The cast to `never` gets the null names past the parameter type, which is inferred as strings
  // from the default profile.
  it('gives "" for a missing e-mail and names', async () => {
    withFacebook({ status: 'success', accessToken: { token: 't', authenticationToken: null, isLimitedLogin: false }, error: null }, { firstName: null, lastName: null } as never, null);
    const { calls, callback } = recorder();
    await new FacebookButton().onPressed(callback);
    expect(calls[1]!.result).toMatchObject({ firstName: '', lastName: '', email: '' });
  });
});

describe('AppleButton', () => {
  // The credential holds its identity token as bytes, so the text tokens are encoded before they
  // go in.
  const bytes = (text: string) => new TextEncoder().encode(text);

  // With a null e-mail in the credential, the address comes from the token's `email` claim. The
  // expected `idToken` equals the original string, so the bytes must also decode back unchanged.
  it('takes the e-mail from the identity token when the credential has none', async () => {
    const token = jwt({ email: 'privado@privaterelay.example.test' });
    withApple({ status: 'authorized', credential: { identityToken: bytes(token), email: null, givenName: 'Sofía', familyName: 'Ruiz' } });
    const { calls, callback } = recorder();
    await new AppleButton().onPressed(callback);
    const result = calls[1]!.result as ResponseOauth2ProviderModel;
    expect(result).toEqual({ firstName: 'Sofía', lastName: 'Ruiz', email: 'privado@privaterelay.example.test', idToken: token, provider: null });
  });

  // An unreadable payload and an absent token both give an empty e-mail instead of throwing. In
  // the last row the two sources differ, which shows that the credential's own e-mail wins over
  // the token's. Null given and family names give an empty `name`.
  it.each([
    ['a token whose payload cannot be read', { identityToken: bytes('not-a-jwt'), email: null, givenName: null, familyName: null }, ''],
    ['no token', { identityToken: null, email: null, givenName: null, familyName: null }, ''],
    ['an e-mail in the credential', { identityToken: bytes(jwt({ email: 'otro@example.test' })), email: 'sofia@example.test', givenName: null, familyName: null }, 'sofia@example.test'],
  ])('with %s gives the e-mail %j', (_case, credential, email) => {
    expect(AppleButton.resolveResponseByAppleId(credential)).toMatchObject({ email, name: '' });
  });

  // An authorized answer without a credential ends just like a cancel. The cast is needed because
  // the rows mix answers with an `Error`.
  it.each([
    ['a cancel', { status: 'cancelled', credential: null }],
    ['no credential', { status: 'authorized', credential: null }],
    ['an error', new Error('no Apple here')],
  ] as [string, IAppleIdResult | Error][])('ends %s with one final call without result', async (_case, answer) => {
    withApple(answer);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { calls, callback } = recorder();
    await new AppleButton().onPressed(callback);
    expect(calls).toEqual([{ isLoading: true }, { isLoading: false, result: undefined }]);
    debug.mockRestore();
  });
});

describe('drawing', () => {
  // The record is refused while the button is being built, before anything renders, so the build
  // call is wrapped in a function for `toThrow` to catch.
  it.each([Buttons.google, Buttons.facebook, Buttons.apple, Buttons.linkedin])('%s refuses another record', (kind) => {
    withGoogle(() => Promise.resolve(null));
    expect(() => ButtonFactory.run(kind).build(new ClassicButtonProperties(() => undefined, 'x'))).toThrow('Wrong type properties');
  });

  // The first record names no size and so is large. Both buttons end up in the same document, so
  // the absence of the icon has to be checked before the small one is rendered.
  it('shows the progress indicator on a disabled large button, and keeps the icon on a small one', () => {
    const callback = () => Promise.resolve(true);
    render(ButtonFactory.run(Buttons.facebook).build(new SocialButtonProperties(callback, { disabled: true, title: 'Facebook' })));
    expect(screen.getByTestId('loading-icon')).toBeInTheDocument();
    expect(screen.queryByTestId('facebook-icon')).toBeNull();
    render(ButtonFactory.run(Buttons.facebook).build(new SocialButtonProperties(callback, { disabled: true, sizeButton: 'SMALL', title: 'Facebook' })));
    expect(screen.getByTestId('facebook-icon')).toBeInTheDocument();
  });

  // The small button passes its title on as the accessible label, so a search by text finds
  // nothing.
  it('shows the title only when large and presses into the flow', () => {
    withFacebook({ status: 'cancel', accessToken: null, error: null });
    const { calls, callback } = recorder();
    render(ButtonFactory.run(Buttons.facebook).build(new SocialButtonProperties(callback, { sizeButton: 'SMALL', title: 'Facebook' })));
    expect(screen.queryByText('Facebook')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // Nothing is awaited after the click, so this holds only if the flow reports its start
    // synchronously, before it waits for the provider.
    expect(calls[0]).toEqual({ isLoading: true });
  });
});
