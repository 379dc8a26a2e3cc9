/*
 * Checks LoginController against fakes that share one mutable `world` object, rebuilt before each
 * test. A test sets the replies in `world`, builds a controller with `makeController`, drives it
 * as the page would, and then reads what the fakes recorded. Because the fakes look `world` up
 * when they are called, replies can be changed after the controller is built. The cases cover the
 * e-mail form, the code request, the review account, the provider callbacks and the checks made
 * when the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginType } from '../../constants/enums/login_type.enum';
import { RegistryTypes } from '../../constants/enums/registry_types.enum';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import { RequestOtpCode } from '../../models/request_otp_code.model';
import { ResponseOauth2ProviderModel } from '../../models/response_oauth2_provider.model';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import type { ProviderSignOutResult, SignOutProvider } from '../../platform/signin/provider_sign_out';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import type { JsonMap, ProviderExchange } from '../../share/services/authentication.service';
import { TextEditingController } from '../../widgets/input/controllers/text_editing_controller';
import { ValidatorOtpController } from './children/validator/validator_otp.controller';
import { LoginController } from './login.controller';
import type { ILoginControllerOptions } from './login.controller';

/**
 * Passes text through unchanged, so the real KeyValueStore in the Apple test can run on memory
 * storage without any key.
 */
const clearCipher: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };
/**
 * The access token must not be empty: the controller treats a password reply with an empty
 * `access_token` as refused.
 */
const TOKENS = { access_token: 'access-1', expires_in: 3600, refresh_token: 'refresh-1' };
const REVIEW = { email: 'review@example.test', password: 'review-pass-1' };

/**
 * Holds two kinds of entry: replies the fakes give (`passwordReply`, `exchange`, `signature`,
 * `demo`) and records of what the controller did (`grants`, `exchanges`, `saved`, `pushed` and the
 * like). A null `passwordReply` stands for a refused password, and a null `signature` for a code
 * request that failed.
 */
interface IWorld {
  main: { loginType: LoginType | null; registerAppleUser: (profile: ResponseOauth2ProviderModel) => void };
  grants: { username: string; password: string }[];
  passwordReply: JsonMap | null;
  exchanges: { token: string; provider: string }[];
  exchange: ProviderExchange;
  codeRequests: RequestOtpCode[];
  signature: string | null;
  saved: JsonMap[];
  lastPage: string;
  signOuts: SignOutProvider[];
  candidate: { email: string | null; firstName: string | null; lastName: string | null } | null;
  navigated: string[];
  pushed: { route: string; args: unknown }[];
  providerErrors: number;
  demo: { email: string; password: string };
}

let world: IWorld;

/**
 * Builds a controller whose collaborators all read or write `world`. The overrides are spread last
 * and replace whole entries: a test that passes its own `main` no longer sees sign-in types in
 * `world.main`. The controller keeps the `main` object it was given, so tests change
 * `world.main.loginType` rather than assign a new `world.main` after this call.
 */
function makeController(overrides: Partial<ILoginControllerOptions> = {}): LoginController {
  const session = {
    // The accessor pair forwards to `world`, because the controller assigns `lastPage` on the
    // session object itself. With a plain property that write would stay in this local object and
    // `world.lastPage` would keep its first value.
    get lastPage() {
      return world.lastPage;
    },
    set lastPage(route: string) {
      world.lastPage = route;
    },
    saveTokens: (answer: Readonly<JsonMap>) => {
      // Records a copy, so a later change to the answer can't alter what was saved. Resolving true
      // matters as well: on false the controller would send the review account on to a code and a
      // provider sign-in on to the sign-up.
      world.saved.push({ ...answer });
      return Promise.resolve(true);
    },
  };
  let validator: ValidatorOtpController | null = null;
  return new LoginController({
    main: world.main,
    authenticationService: {
      authenticationByPasswordGrant: (username, password) => {
        world.grants.push({ username, password });
        return Promise.resolve(world.passwordReply);
      },
      exchangeProviderToken: (token, provider) => {
        world.exchanges.push({ token, provider });
        return Promise.resolve(world.exchange);
      },
    },
    authenticationController: session,
    demoAccount: () => world.demo,
    providerSignOut: {
      signOut: (provider): Promise<ProviderSignOutResult> => {
        world.signOuts.push(provider);
        return Promise.resolve('signedOut');
      },
    },
    isAppleAvailable: () => Promise.resolve(false),
    candidate: () => world.candidate,
    // With no input controller `validForm` yields false, yet `loginPress` still runs, since it
    // checks only `loading`. That lets the press tests skip the field altogether.
    emailInput: () => null,
    otpController: () => {
      // Created on the first request and then reused, so repeated calls on one controller reach
      // the same validator, as the registered one would be in the app.
      validator ??= new ValidatorOtpController(
        new RequestOtpCode({ idApp: '', registeredUser: true }),
        {
          authenticationService: {
            requestOTPCode: (request) => {
              world.codeRequests.push(request);
              // A null reply is the failing request; otherwise the reply carries just the
              // signature.
              return Promise.resolve(world.signature === null ? null : { signature: world.signature });
            },
            validateOTPCode: () => Promise.resolve(null),
          },
          authenticationController: session,
          main: { getValueStorage: () => null, lastPage: '/init_view' },
        },
      );
      return validator;
    },
    navigateAll: (route) => world.navigated.push(route),
    push: (route, args) => world.pushed.push({ route, args }),
    showProviderError: () => {
      world.providerErrors += 1;
    },
    ...overrides,
  });
}

beforeEach(() => {
  // A fresh object per test keeps records from leaking between cases. The candidate starts as an
  // object with null fields, not as null, because the controller fills it in place and would skip
  // a null one.
  world = {
    main: { loginType: null, registerAppleUser: () => undefined },
    grants: [],
    passwordReply: null,
    exchanges: [],
    exchange: { kind: 'tokens', answer: TOKENS },
    codeRequests: [],
    signature: 'sig-1',
    saved: [],
    lastPage: '/init_view',
    signOuts: [],
    candidate: { email: null, firstName: null, lastName: null },
    navigated: [],
    pushed: [],
    providerErrors: 0,
    demo: REVIEW,
  };
});

describe('the e-mail field', () => {
  // Each row isolates one condition of `validForm`: the empty field has no error and fails only on
  // its empty text, while "ana@" has text and fails only on `hasError`.
  it.each([
    ['an empty field', '', false, false],
    ['an invalid address', 'ana@', true, false],
    ['a valid address', 'Ana@Example.TEST', false, true],
  ])('%s: the form is valid %#', (_case, text, hasError, valid) => {
    const textController = new TextEditingController(text);
    const controller = makeController({ emailInput: () => ({ hasError, currentText: text, textController }) });
    // The invalid row hands over an empty string although the field still holds "ana@". The
    // verdict comes from the input controller's error flag and text, not from this argument, which
    // only feeds the request's e-mail.
    controller.onEmailChanged(hasError ? '' : text);
    expect(controller.isFormValid).toBe(valid);
    if (valid) expect(controller.requestOtpCode.email).toBe('ana@example.test');
  });
});

describe('the Login press with a code', () => {
  // The typed address differs from the review account's, so `getTokenFromDemoAccount` returns
  // false before any grant and `login` takes over. The expected `idApp` is "test" because
  // `loginPress` replaces the empty one just before the request.
  it('stores "otp", requests the code for the lower-cased e-mail and opens the code page with the request', async () => {
    const controller = makeController();
    controller.onEmailChanged('Ana.Perez@Example.COM');
    await controller.loginPress();
    expect(world.main.loginType).toBe(LoginType.otp);
    expect(world.codeRequests.map((request) => request.toMap())).toEqual([
      { email: 'ana.perez@example.com', notificationType: 'email', timeZoneName: 'America/Bogota', idApp: 'test', registeredUser: true },
    ]);
    expect(world.pushed).toEqual([{ route: '/otpValidation', args: controller.requestOtpCode.toMap() }]);
    // Loading is switched on by the review account check and stays on through the code request;
    // the `finally` in `login` switches it off.
    expect(controller.loading).toBe(false);
    expect(world.grants).toEqual([]);
  });

  // The validator's result decides whether the code page opens, while `loading` is cleared in a
  // `finally`, so the button comes back after a failure too.
  it('stays on the page, enabled again, when the code request fails', async () => {
    world.signature = null;
    const controller = makeController();
    controller.onEmailChanged('ana@example.test');
    await controller.loginPress();
    expect(world.pushed).toEqual([]);
    expect(controller.loading).toBe(false);
  });
});

describe('the review account', () => {
  it.each([
    { name: 'its e-mail with the good password signs in, no code', demo: REVIEW, typed: REVIEW.email.toUpperCase(), reply: TOKENS, grants: 1, codes: 0, splash: true },
    { name: 'a refused password falls back to a code for that e-mail', demo: REVIEW, typed: REVIEW.email, reply: null, grants: 1, codes: 1, splash: false },
    { name: 'another e-mail asks no password grant', demo: REVIEW, typed: 'ana@example.test', reply: TOKENS, grants: 0, codes: 1, splash: false },
    { name: 'with no review e-mail configured nothing matches it', demo: { email: '', password: '' }, typed: 'ana@example.test', reply: TOKENS, grants: 0, codes: 1, splash: false },
  ])('$name', async ({ demo, typed, reply, grants, codes, splash }) => {
    world.demo = demo;
    world.passwordReply = reply;
    // Starts from a value other than `otp`, so the check below can tell "left alone" from
    // "overwritten by `login`".
    world.main.loginType = LoginType.google;
    const controller = makeController();
    controller.onEmailChanged(typed);
    await controller.loginPress();
    expect(world.grants).toHaveLength(grants);
    // The grant carries the configured address, not the typed text.
    if (grants > 0) expect(world.grants[0]).toEqual({ username: REVIEW.email, password: REVIEW.password });
    expect(world.codeRequests).toHaveLength(codes);
    expect(world.navigated).toEqual(splash ? ['/splashScreen'] : []);
    if (splash) {
      expect(world.saved).toEqual([TOKENS]);
      // Set only after the tokens were saved.
      expect(world.lastPage).toBe('/main');
      // The review account leaves the stored sign-in way alone.
      expect(world.main.loginType).toBe(LoginType.google);
    }
    expect(controller.loading).toBe(false);
  });
});

describe('a provider result', () => {
  // Builds a provider profile. A null `provider` makes the controller derive the name from the
  // sign-in type; a given one is sent as it is.
  const profile = (email: string, provider: string | null = null) =>
    new ResponseOauth2ProviderModel({ firstName: 'Ana', lastName: 'Pérez Gil', email, idToken: 'provider-token-1', provider });

  // The three exchange outcomes lead to different places: tokens open the splash, `noAccount`
  // fills the candidate and opens the sign-up, and `unavailable` leaves the user on the page.
  // `sent` is the type in upper case, such as "GOOGLE", except for the Facebook row, where the
  // profile's own "FACEBOOK_JWK" wins. The `as const` keeps each `kind` a literal, so the rows fit
  // ProviderExchange.
  it.each([
    { name: 'Google with an account', type: LoginType.google, result: profile('ana@example.test'), exchange: { kind: 'tokens', answer: TOKENS }, sent: 'GOOGLE', splash: true, registry: false },
    { name: 'a Facebook limited login', type: LoginType.facebook, result: profile('ana@example.test', 'FACEBOOK_JWK'), exchange: { kind: 'tokens', answer: TOKENS }, sent: 'FACEBOOK_JWK', splash: true, registry: false },
    { name: 'LinkedIn', type: LoginType.linkedIn, result: profile('ana@example.test'), exchange: { kind: 'tokens', answer: TOKENS }, sent: 'LINKEDIN', splash: true, registry: false },
    { name: 'an unknown account', type: LoginType.apple, result: profile('ana@example.test'), exchange: { kind: 'noAccount' }, sent: 'APPLE', splash: false, registry: true },
    { name: 'no answer or a 500', type: LoginType.google, result: profile('ana@example.test'), exchange: { kind: 'unavailable' }, sent: 'GOOGLE', splash: false, registry: false },
  ] as const)('$name', async ({ type, result, exchange, sent, splash, registry }) => {
    world.exchange = exchange;
    const controller = makeController();
    // `handleProvider` can be passed on its own because it is an arrow function field and keeps
    // its `this`.
    const callback = controller.handleOauthProviderResponse(type, controller.handleProvider);
    // A button calls back twice: first with `isLoading`, which only disables the page and returns
    // false, then with the outcome. The second call returns true only when the user is signed in.
    expect(await callback({ isLoading: true })).toBe(false);
    expect(controller.loading).toBe(true);
    expect(await callback({ isLoading: false, result })).toBe(splash);
    expect(world.exchanges).toEqual([{ token: 'provider-token-1', provider: sent }]);
    expect(world.main.loginType).toBe(type);
    expect(world.navigated).toEqual(splash ? ['/splashScreen'] : []);
    expect(world.pushed).toEqual(registry ? [{ route: '/registry', args: RegistryTypes.social }] : []);
    expect(world.candidate).toEqual(registry ? { email: 'ana@example.test', firstName: 'Ana', lastName: 'Pérez Gil' } : { email: null, firstName: null, lastName: null });
    expect(controller.loading).toBe(false);
  });

  // The e-mail check comes before the sign-in type is stored and the token exchanged, so a
  // rejected profile leaves no trace in either.
  it('without an e-mail shows the provider error, stores no sign-in way and asks nothing', async () => {
    const controller = makeController();
    expect(await controller.handleOauthProviderResponse(LoginType.facebook, controller.handleProvider)({ result: profile('') })).toBe(false);
    expect(world.providerErrors).toBe(1);
    expect(world.main.loginType).toBeNull();
    expect(world.exchanges).toEqual([]);
  });

  it('a later Apple sign-in, which Apple sends without e-mail and names, takes those of the first one', async () => {
    // A real MainController is needed here, since the default fake's `registerAppleUser` does
    // nothing and the second profile would stay without an e-mail.
    const main = new MainController({ storage: new KeyValueStore(new MemoryStorage(), clearCipher) });
    const controller = makeController({ main });
    const callback = controller.handleOauthProviderResponse(LoginType.apple, controller.handleProvider);
    await callback({ result: profile('ana@example.test') });
    const later = new ResponseOauth2ProviderModel({ firstName: '', lastName: '', email: '', idToken: 'provider-token-2', provider: null });
    // `later` is filled in place before the e-mail check; otherwise its empty address would end in
    // the provider error and false. Its own token is kept, which the last assertion confirms.
    expect(await callback({ result: later })).toBe(true);
    expect(world.providerErrors).toBe(0);
    expect(later).toMatchObject({ email: 'ana@example.test', firstName: 'Ana', lastName: 'Pérez Gil', idToken: 'provider-token-2' });
  });

  // With neither a result nor `failed`, `handleProvider(false)` is called without `isRegistered`,
  // so it opens no route.
  it('cancelled (no result) does nothing and enables the buttons', async () => {
    const controller = makeController();
    const callback = controller.handleOauthProviderResponse(LoginType.google, controller.handleProvider);
    await callback({ isLoading: true });
    await callback({ isLoading: false });
    expect(controller.loading).toBe(false);
    expect([world.navigated, world.pushed, world.exchanges]).toEqual([[], [], []]);
    expect(world.providerErrors).toBe(0);
  });

  // Differs from the cancelled case only by `failed`, which is what brings up the error.
  it('failed (no result) shows the provider error, stays on the page and asks nothing', async () => {
    const controller = makeController();
    expect(await controller.handleOauthProviderResponse(LoginType.linkedIn, controller.handleProvider)({ isLoading: false, failed: true })).toBe(false);
    expect(world.providerErrors).toBe(1);
    expect(controller.loading).toBe(false);
    expect([world.navigated, world.pushed, world.exchanges]).toEqual([[], [], []]);
  });
});

describe('opening the page', () => {
  it.each([
    [LoginType.google, ['google']],
    [LoginType.facebook, ['facebook']],
    [LoginType.otp, []],
    [LoginType.apple, []],
    [null, []],
  ])('after a %s sign-in signs out of %j', async (type, expected) => {
    world.main.loginType = type;
    // Called directly instead of through `onInit`, which drops the promise and would leave nothing
    // to wait for.
    await makeController().signOutOfProvider();
    expect(world.signOuts).toEqual(expected);
  });

  it('learns whether Apple is available; a failing check counts as not', async () => {
    const available = makeController({ isAppleAvailable: () => Promise.resolve(true) });
    // The field is set before this promise resolves, so awaiting it is enough to read
    // `isAppleAvailable`.
    expect(await available.futureIsAppleAvailable).toBe(true);
    expect(available.isAppleAvailable).toBe(true);
    // The rejection is turned into false ahead of the step that sets the field, so the field ends
    // as false and not as null, which would keep the provider row waiting.
    const failing = makeController({ isAppleAvailable: () => Promise.reject(new Error('no plugin')) });
    expect(await failing.futureIsAppleAvailable).toBe(false);
    expect(failing.isAppleAvailable).toBe(false);
  });
});
