// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entitiesHive } from '../../config/database/entities_hive.config';
import { LoginType } from '../../constants/enums/login_type.enum';
import { DbCore } from '../../core/database/db_core';
import { ObjectDatabase } from '../../core/database/object_database';
import { DateTime } from '../../core/date_time';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import { recordFixtures } from '../../models/hive/testing/record_fixtures';
import { Tokens } from '../../models/tokens.model';
import { ConsoleCrashReporter } from '../../platform/crash/console_crash_reporter';
import { AesGcmCipher } from '../../platform/crypto/secure_cipher';
import type { ICipher, IKeyStore } from '../../platform/crypto/secure_cipher';
import { registry } from '../../platform/framework/controller_registry';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { testKey } from '../../test/test_key';
import { BOTTOM_HOME_TAG } from '../../widgets/bottom_navigation_bar/bottom_navigation.constant';
import { BottomNavigationController } from '../../widgets/bottom_navigation_bar/bottom_navigation.controller';
import { ModelItemBottomNavigation } from '../../widgets/bottom_navigation_bar/model_item_bottom_navigation.class';
import type { JsonMap, TokenCheck, TokenRenewal } from '../services/authentication.service';
import { registeredBottomBar } from '../bindings/share.binding';
import { AuthenticationController } from './authentication.controller';
import type { IAuthenticationSessionService, ISessionCandidate, ISessionCandidateController } from './authentication.controller';
import { SESSION_ACCOUNT_KEY } from './session_account';
import { NoProviderSignOut, getProviderSignOut } from '../../platform/signin/provider_sign_out';
import type { ProviderSignOutResult, SignOutProvider } from '../../platform/signin/provider_sign_out';
import type { StoreKey } from '../../core/storage/store_keys';

/**
 * Months count from zero in Date.UTC, so 2 means March. Every token lifetime in the tests is
 * measured from this noon, to which the fake clock is set.
 */
const NOW = Date.UTC(2025, 2, 5, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Leaves values as they are for the key-value store. The object database gets a real AES-GCM
 * cipher instead.
 */
const clearCipher: ICipher = {
  encrypt: (plain) => Promise.resolve(plain),
  decrypt: (sealed) => Promise.resolve(sealed),
};

/**
 * Keeps the cipher's key in memory for one session's object database; load gives undefined until a
 * key has been saved.
 */
class MemoryKeyStore implements IKeyStore {
  private _key: CryptoKey | undefined;
  load() {
    return Promise.resolve(this._key);
  }
  save(key: CryptoKey) {
    this._key = key;
    return Promise.resolve();
  }
}

/**
 * Builds a token in three parts of which the middle one carries the claims. The last part is a
 * fixed word and no real signature, so such a token can be decoded but not verified.
 */
function jwt(claims: Record<string, unknown>): string {
  return `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
}

/**
 * This token and the next name the same account and differ by the jti claim, so a refresh can be
 * told from the old token while the account stays the same.
 */
const ACCESS_A = jwt({ sub: 'cand-a', region: 'south' });
const ACCESS_A2 = jwt({ sub: 'cand-a', region: 'south', jti: 2 });
/**
 * Another account, and no region claim, which the tests of the default region rely on.
 */
const ACCESS_B = jwt({ sub: 'cand-b' });

/**
 * The third argument is the time left on the refresh token, counted from NOW: 2 * HOUR makes it
 * end at 14:00. The access token's remaining time in the restore tests comes from checkAnswer, not
 * from expiresIn, which is the same for every set made here.
 */
function tokens(accessToken: string, refreshToken: string, refreshInMs = 30 * DAY): Tokens {
  return new Tokens({ accessToken, expiresIn: 3600, refreshToken, refreshTokenExpiresAt: DateTime.fromMilliseconds(NOW + refreshInMs) });
}

/**
 * The service's answer for a token it accepts. A negative argument puts the expiry in the past:
 * -HOUR gives 11:00, an hour before NOW.
 */
function checkAnswer(expiresInMs: number): JsonMap {
  return { active: true, expires_at: new Date(NOW + expiresInMs).toISOString() };
}

/**
 * Stands for the candidate controller and counts how often the session end empties the candidate.
 * getCandidate loads nothing, so a test sees the call but the candidate stays what the test set.
 */
class FakeCandidates implements ISessionCandidateController {
  current: ISessionCandidate = { email: 'mariana.restrepo@example.test' };
  cleared = 0;
  readonly getCandidate = vi.fn(() => Promise.resolve());

  get candidate(): ISessionCandidate {
    return this.current;
  }

  set candidate(candidate: ISessionCandidate | null) {
    // Assigning null is how the session controller clears the candidate. The getter still returns
    // an object afterwards, one without an e-mail.
    if (candidate === null) this.cleared++;
    this.current = candidate ?? { email: null };
  }
}

// The Part-named mocks answer as the service does when it is reachable: null is a refusal (401, 400).
class FakeService implements IAuthenticationSessionService {
  /**
   * With no setup by the test, the check, the refresh and the challenge exchange all answer null.
   * A test that mocks nothing therefore runs against a service that refuses everything.
   */
  readonly checkHealthToken = vi.fn<() => Promise<JsonMap | null>>(() => Promise.resolve(null));
  readonly exchangeRefreshToken = vi.fn<(refreshToken: string) => Promise<Tokens | null>>(() => Promise.resolve(null));
  /**
   * Wraps the plain check: null becomes 'rejected', claims become 'accepted'. An outage has no
   * plain form, so a test that needs 'unavailable' has to mock this method itself.
   */
  readonly checkAccessToken = vi.fn<() => Promise<TokenCheck>>(async () => {
    const claims = await this.checkHealthToken();
    return claims === null ? { kind: 'rejected' } : { kind: 'accepted', claims };
  });
  /**
   * Follows the same pattern for the refresh. It calls exchangeRefreshToken, so expectations on
   * either mock see the request unless a test replaces this one.
   */
  readonly renewTokens = vi.fn<(refreshToken: string) => Promise<TokenRenewal>>(async (refreshToken) => {
    const tokens = await this.exchangeRefreshToken(refreshToken);
    return tokens === null ? { kind: 'rejected' } : { kind: 'renewed', tokens };
  });
  readonly deleteSession = vi.fn<(refreshToken: string) => Promise<boolean>>(() => Promise.resolve(true));
  readonly authenticateByChallengeToken = vi.fn<(challenge: string) => Promise<Tokens | null>>(() => Promise.resolve(null));
}

/**
 * Numbers the databases so that each session gets its own name and does not find the boxes another
 * test filled.
 */
let databases = 0;

/**
 * Builds a controller with real storage, main controller and object database around fake service,
 * candidates and navigation. The stored entries are written before MainController is made, as they
 * would be at an app start, and all parts are returned so that tests can set them up and inspect
 * them.
 */
function makeSession(stored: Record<string, unknown> = {}) {
  const store = new KeyValueStore(new MemoryStorage(), clearCipher);
  for (const [key, value] of Object.entries(stored)) store.set(key as StoreKey, value);
  const main = new MainController({ storage: store });
  const objects = new DbCore({ database: new ObjectDatabase(`auth-controller-test-${++databases}`), cipher: new AesGcmCipher(new MemoryKeyStore()) });
  const service = new FakeService();
  const candidates = new FakeCandidates();
  // The reporter is real, so its userId can be read; its error output is dropped.
  const crash = new ConsoleCrashReporter({ error: () => undefined });
  const navigateAll = vi.fn();
  const stopSending = vi.fn();
  const signOutOfProvider = vi.fn<(provider: SignOutProvider) => Promise<ProviderSignOutResult>>(() => Promise.resolve('signedOut'));
  const controller = new AuthenticationController({
    service: () => Promise.resolve(service),
    main,
    // There is no bottom bar by default. The logout tests that need one build their own
    // controller.
    bottomBar: () => null,
    candidateController: () => candidates,
    objectStore: () => objects,
    crashReporter: crash,
    navigateAll,
    stopSending,
    providerSignOut: { signOut: signOutOfProvider },
  });
  return { controller, main, store, objects, service, candidates, crash, navigateAll, stopSending, signOutOfProvider };
}

type Session = ReturnType<typeof makeSession>;

/**
 * The token set is kept as a JSON string under 'token'. The plain copy under 'accessToken' is a
 * separate entry, which tests add beside it when they need it.
 */
function storedSet(tokenSet: Tokens): Record<string, unknown> {
  return { token: JSON.stringify(tokenSet.toJson()) };
}

/**
 * Saves one record in each box, so a full store reads as twelve ones and an emptied one as twelve
 * zeros. The fixture is matched by the adapter's typeId, and the boxes must be opened by onInit
 * first.
 */
async function fillEveryBox(objects: DbCore): Promise<void> {
  await objects.onInit();
  for (const entity of entitiesHive) {
    const fixture = recordFixtures.find((candidate) => candidate.adapter.typeId === entity.adapter.typeId);
    await objects.getInstance<unknown>(entity.key)?.save(fixture?.record);
  }
}

/**
 * A box that cannot be found counts as -1, so it is not mistaken for an empty one.
 */
function boxLengths(objects: DbCore): number[] {
  return entitiesHive.map((entity) => objects.getInstance<unknown>(entity.key)?.length ?? -1);
}

beforeEach(() => {
  // Date alone is faked. Real timers keep running, which the object database and vi.waitFor may
  // need to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  // Takes out the bottom bar that some logout tests register, so that the next test starts without
  // one.
  registry.reset();
});

/**
 * The state every ended restore must leave: no token set, no plain copy, the tour flag false, the
 * candidate cleared at least once and never loaded.
 */
function expectSignedOut(session: Session): void {
  expect(session.main.isLogged).toBe(false);
  expect(session.store.get('token')).toBeNull();
  expect(session.store.get('accessToken')).toBeNull();
  expect(session.store.get('tour')).toBe(false);
  expect(session.candidates.cleared).toBeGreaterThan(0);
  expect(session.candidates.getCandidate).not.toHaveBeenCalled();
  // The restore ends the session quietly: the splash screen routes by itself.
  expect(session.navigateAll).not.toHaveBeenCalled();
}

describe('session restore', () => {
  // All three cases leave no usable access token, so there is nothing to ask the service about.
  // The third is valid JSON whose access token is a number instead of a string.
  it.each([
    ['no stored set', {}],
    ['a set with an empty access token', storedSet(tokens('', 'r-1'))],
    ['a stored set that is no token set', { token: '{"access_token":1}' }],
  ])('with %s: asks nothing and ends the session', async (_case, stored) => {
    // The old plain copy is stored so that its removal can be seen.
    const session = makeSession({ ...stored, accessToken: 'old' });
    await session.controller.setSession();
    expect(session.service.checkHealthToken).not.toHaveBeenCalled();
    expectSignedOut(session);
  });

  // The limit for both tokens is two hours, and exactly two hours still counts as enough. The
  // first row tests that edge on the access token, the second on the refresh token.
  it.each([
    ['the access token has exactly 2 h and the refresh token 30 days', 2 * HOUR, 30 * DAY],
    ['the access token has 10 h and the refresh token exactly 2 h', 10 * HOUR, 2 * HOUR],
  ])('makes no refresh when %s', async (_case, accessLeft, refreshLeft) => {
    const session = makeSession(storedSet(tokens(ACCESS_A, 'r-1', refreshLeft)));
    session.service.checkHealthToken.mockResolvedValue(checkAnswer(accessLeft));
    await session.controller.setSession();
    expect(session.service.exchangeRefreshToken).not.toHaveBeenCalled();
    expect(session.main.isLogged).toBe(true);
    expect(session.main.accessToken).toBe(ACCESS_A);
    // The region comes from the claims of ACCESS_A.
    expect(session.main.domainsConfig.region).toBe('south');
  });

  // One minute under the limit is enough to refresh: 7,200,000 - 60,000 leaves 7,140,000 ms. A
  // missing expiry is treated like one that is due, and the last row shows that a refresh token
  // near its end asks for a refresh although the access token still has ten hours.
  it.each([
    ['the access token has 1 h 59 min', checkAnswer(2 * HOUR - 60_000), 30 * DAY],
    ['the check gives no expiry', { active: true }, 30 * DAY],
    ['the access token has expired', checkAnswer(-HOUR), 30 * DAY],
    ['the refresh token has 1 h 59 min', checkAnswer(10 * HOUR), 2 * HOUR - 60_000],
  ])('refreshes when %s and stores the new set', async (_case, answer, refreshLeft) => {
    const session = makeSession(storedSet(tokens(ACCESS_A, 'r-1', refreshLeft)));
    session.service.checkHealthToken.mockResolvedValue(answer);
    session.service.exchangeRefreshToken.mockResolvedValue(tokens(ACCESS_A2, 'r-2'));
    await session.controller.setSession();
    expect(session.service.exchangeRefreshToken).toHaveBeenCalledWith('r-1');
    expect(session.main.token?.refreshToken).toBe('r-2');
    expect(session.main.accessToken).toBe(ACCESS_A2);
    expect(session.main.isLogged).toBe(true);
  });

  // The check is not mocked and so refuses the token; the refresh alone has to save the session.
  it('signs in with a good refresh after the check answered 401', async () => {
    const session = makeSession(storedSet(tokens(ACCESS_A, 'r-1')));
    session.service.exchangeRefreshToken.mockResolvedValue(tokens(ACCESS_A2, 'r-2'));
    await session.controller.setSession();
    expect(session.main.isLogged).toBe(true);
    expect(session.main.token?.accessToken).toBe(ACCESS_A2);
    expect(session.main.accessToken).toBe(ACCESS_A2);
    // No test value is set for the locale here, so 'es' is what the main controller starts with.
    expect(session.candidates.getCandidate).toHaveBeenCalledWith({ localeCode: 'es' });
    expect(session.crash.userId).toBe('mariana.restrepo@example.test');
  });

  it('ends the session when the check answered 401 and no refresh token is stored', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, '')), accessToken: ACCESS_A });
    await session.controller.setSession();
    expect(session.service.exchangeRefreshToken).not.toHaveBeenCalled();
    expectSignedOut(session);
  });

  // Both default answers are null, so the check and then the refresh are refused. Two refusals end
  // the session, unlike the outages tested below.
  it('ends the session when the check answered 401 and the refresh fails', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), accessToken: ACCESS_A });
    await session.controller.setSession();
    expect(session.service.exchangeRefreshToken).toHaveBeenCalledWith('r-1');
    expectSignedOut(session);
  });

  // No answer from the service, as opposed to a refusal. The difference decides whether the stored
  // session is kept or ended.
  const UNAVAILABLE = { kind: 'unavailable' } as const;

  // An outage proves nothing about the tokens, so the session stays. In the first row the renewal
  // is left unmocked: if the controller asked for one with the empty refresh token, the default
  // refusal would end the session and fail the test.
  it.each([
    ['the check gets no answer, the refresh token is empty', tokens(ACCESS_A, ''), UNAVAILABLE, undefined],
    ['the check and the refresh get no answer', tokens(ACCESS_A, 'r-1'), UNAVAILABLE, UNAVAILABLE],
    ['the check is refused and the refresh gets no answer', tokens(ACCESS_A, 'r-1'), { kind: 'rejected' } as const, UNAVAILABLE],
  ])('keeps the stored set and the user signed in when %s', async (_case, stored, check, renewal) => {
    const session = makeSession({ ...storedSet(stored), accessToken: ACCESS_A });
    session.service.checkAccessToken.mockResolvedValue(check);
    if (renewal !== undefined) session.service.renewTokens.mockResolvedValue(renewal);
    await session.controller.setSession();
    expect(session.main.isLogged).toBe(true);
    // Compared as JSON, so it is the content of the set that must be unchanged, not the object.
    expect(session.main.token?.toJson()).toEqual(stored.toJson());
    expect(session.main.accessToken).toBe(ACCESS_A);
    expect(session.candidates.getCandidate).toHaveBeenCalledOnce();
  });

  // A clear refusal of the refresh outweighs the unanswered check: the last answer that says
  // something about the session decides.
  it('ends the session when the service refuses the refresh after an outage of the check', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), accessToken: ACCESS_A });
    session.service.checkAccessToken.mockResolvedValue(UNAVAILABLE);
    session.service.renewTokens.mockResolvedValue({ kind: 'rejected' });
    await session.controller.setSession();
    expectSignedOut(session);
  });

  // One hour is under the two-hour limit, so a refresh is due, and the default answer refuses it.
  // The check has just accepted the access token, though, so the session goes on with the old set.
  // After a refused check the same refresh answer would end it.
  it('keeps the set and the user signed in when the check accepted the token but the due refresh failed', async () => {
    const stored = tokens(ACCESS_A, 'r-1');
    const session = makeSession(storedSet(stored));
    session.service.checkHealthToken.mockResolvedValue(checkAnswer(HOUR));
    await session.controller.setSession();
    expect(session.service.exchangeRefreshToken).toHaveBeenCalledOnce();
    expect(session.main.isLogged).toBe(true);
    expect(session.main.token?.toJson()).toEqual(stored.toJson());
    expect(session.main.accessToken).toBe(ACCESS_A);
    expect(session.candidates.cleared).toBe(0);
  });

  // The refresh is due because the refresh token has one hour left. The answer holds a new access
  // token and no refresh token, and 'r-1' must be carried over, or the next refresh would have
  // nothing to send.
  it('keeps the refresh token in force when the refresh answer brings none', async () => {
    const session = makeSession(storedSet(tokens(ACCESS_A, 'r-1', HOUR)));
    session.service.checkHealthToken.mockResolvedValue(checkAnswer(10 * HOUR));
    session.service.exchangeRefreshToken.mockResolvedValue(new Tokens({ accessToken: ACCESS_A2, expiresIn: 3600 }));
    await session.controller.setSession();
    expect(session.main.token).toMatchObject({ accessToken: ACCESS_A2, refreshToken: 'r-1' });
  });

  it('takes "central" as the region of a token that names none, and "None" as the id of a candidate without e-mail', async () => {
    const session = makeSession(storedSet(tokens(ACCESS_B, 'r-1')));
    session.service.checkHealthToken.mockResolvedValue(checkAnswer(10 * HOUR));
    session.candidates.current = { email: null };
    // Set to another region first, so that 'central' below has to be assigned by the restore and
    // cannot be a leftover.
    session.main.domainsConfig.region = 'south';
    await session.controller.setSession();
    expect(session.main.domainsConfig.region).toBe('central');
    expect(session.crash.userId).toBe('None');
  });

  it('reloads the candidate in English when no locale is known', async () => {
    const session = makeSession(storedSet(tokens(ACCESS_A, 'r-1')));
    session.service.checkHealthToken.mockResolvedValue(checkAnswer(10 * HOUR));
    session.main.currentLocale = null;
    await session.controller.setSession();
    expect(session.candidates.getCandidate).toHaveBeenCalledWith({ localeCode: 'en' });
  });
});

describe('refresh after a rejected request', () => {
  it('stores a new set and says so; a second caller with the same token shares the one refresh', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), accessToken: ACCESS_A });
    session.main.isLogged = true;
    // Replaced by the resolver of the pending exchange, which lets the test hold the refresh open
    // while the second caller arrives.
    let answer: (tokens: Tokens) => void = () => undefined;
    session.service.exchangeRefreshToken.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = session.controller.refreshAfterRejection(ACCESS_A);
    const second = session.controller.refreshAfterRejection(ACCESS_A);
    // The service is reached through promises, so the exchange starts a little later. Answering
    // before that would call the empty function above, and both callers would wait for ever.
    await vi.waitFor(() => {
      expect(session.service.renewTokens).toHaveBeenCalledOnce();
    });
    answer(tokens(ACCESS_A2, 'r-2'));
    expect(await Promise.all([first, second])).toEqual(['renewed', 'renewed']);
    expect(session.main.token?.accessToken).toBe(ACCESS_A2);
    expect(session.main.token?.refreshToken).toBe('r-2');
    // The update worker reads the plain copy.
    expect(session.main.accessToken).toBe(ACCESS_A2);
    // Already replaced: nothing more is asked.
    expect(await session.controller.refreshAfterRejection(ACCESS_A)).toBe('renewed');
    // The count is still one: the rejected token no longer matches the stored one, which is enough
    // to answer 'renewed'.
    expect(session.service.renewTokens).toHaveBeenCalledOnce();
  });

  it('hands the plain copy the stored token when another refresh got there first, asking nothing', async () => {
    // Another caller's refresh stored the new set; the plain copy the update worker sends with still holds the old token.
    const session = makeSession({ ...storedSet(tokens(ACCESS_A2, 'r-2')), accessToken: ACCESS_A });
    session.main.isLogged = true;
    expect(await session.controller.refreshAfterRejection(ACCESS_A)).toBe('renewed');
    expect(session.main.accessToken).toBe(ACCESS_A2);
    expect(session.service.renewTokens).not.toHaveBeenCalled();
  });

  // A refused refresh ends the session but is no logout. The cached records stay, so the same
  // account finds its queued edits after signing in again.
  it('ends the session at "/login", the object store kept, when the service refuses the refresh', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), accessToken: ACCESS_A });
    await fillEveryBox(session.objects);
    session.main.isLogged = true;
    session.service.renewTokens.mockResolvedValue({ kind: 'rejected' });
    expect(await session.controller.refreshAfterRejection(ACCESS_A)).toBe('rejected');
    expect(session.main.isLogged).toBe(false);
    expect(session.store.get('token')).toBeNull();
    expect(session.navigateAll).toHaveBeenCalledWith('/login');
    expect(boxLengths(session.objects)).toEqual(new Array(12).fill(1));
  });

  it('leaves the routing to a running splash', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), accessToken: ACCESS_A });
    // While the splash runs it chooses the next page itself, so the session is ended without a
    // navigation that would compete with it.
    session.main.isSplashRunning = true;
    session.service.renewTokens.mockResolvedValue({ kind: 'rejected' });
    expect(await session.controller.refreshAfterRejection(ACCESS_A)).toBe('rejected');
    expect(session.main.isLogged).toBe(false);
    expect(session.navigateAll).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', { kind: 'unavailable' } as const, 'unavailable'],
  ])('keeps the session when the refresh gets %s', async (_case, renewal, outcome) => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), accessToken: ACCESS_A });
    session.main.isLogged = true;
    session.service.renewTokens.mockResolvedValue(renewal);
    expect(await session.controller.refreshAfterRejection(ACCESS_A)).toBe(outcome);
    expect(session.main.isLogged).toBe(true);
    expect(session.main.token?.accessToken).toBe(ACCESS_A);
  });

  // Without a refresh token there is nothing to send. The caller gets 'rejected' at once, and the
  // user is not moved to another page.
  it.each([
    ['no session is stored', {}],
    ['the session has no refresh token', storedSet(tokens(ACCESS_A, ''))],
  ])('asks nothing when %s', async (_case, stored) => {
    const session = makeSession(stored);
    expect(await session.controller.refreshAfterRejection(ACCESS_A)).toBe('rejected');
    expect(session.service.renewTokens).not.toHaveBeenCalled();
    expect(session.navigateAll).not.toHaveBeenCalled();
  });
});

describe('challenge from a link', () => {
  // A function and not a constant, so that DateTime.now() is read under the fake clock. The set
  // has no refresh token and its refresh expiry is already reached, which would make a refresh due
  // if the restore checked it.
  const challengeSet = () => new Tokens({ accessToken: ACCESS_B, expiresIn: 3600, refreshToken: '', refreshTokenExpiresAt: DateTime.now() });

  // The stored set is missing, so the restore goes straight to the challenge. The exchange has
  // just produced the token, and it is used without asking the service again.
  it('signs in with the challenge when no session exists, without the token check', async () => {
    const session = makeSession({ challenge: 'ch-1' });
    session.service.authenticateByChallengeToken.mockResolvedValue(challengeSet());
    await session.controller.setSession();
    expect(session.service.authenticateByChallengeToken).toHaveBeenCalledWith('ch-1');
    expect(session.service.checkHealthToken).not.toHaveBeenCalled();
    expect(session.main).toMatchObject({ isLogged: true, accessToken: ACCESS_B, challengeToken: null });
    expect(session.main.token?.accessToken).toBe(ACCESS_B);
    expect(session.main.domainsConfig.region).toBe('central');
    expect(session.candidates.getCandidate).toHaveBeenCalledOnce();
  });

  // The exchange fails by default. The challenge is emptied all the same, so it is not tried again
  // at the next start.
  it('empties the challenge when its exchange fails, and the token check follows', async () => {
    const session = makeSession({ challenge: 'ch-1' });
    await session.controller.setSession();
    expect(session.main.challengeToken).toBeNull();
    expectSignedOut(session);
  });

  // The stored session is tried first. Ten hours and thirty days are left on its tokens, so it
  // stands, and the link's challenge must not replace the account in use.
  it('leaves a working session alone and drops the challenge unused', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), challenge: 'ch-1' });
    session.service.checkHealthToken.mockResolvedValue(checkAnswer(10 * HOUR));
    await session.controller.setSession();
    expect(session.service.authenticateByChallengeToken).not.toHaveBeenCalled();
    expect(session.main).toMatchObject({ isLogged: true, accessToken: ACCESS_A, challengeToken: null });
  });

  // The check refuses the token and there is no refresh token, so the stored session cannot be
  // saved. Only after that one check is the challenge exchanged.
  it('uses the challenge when the stored session turns out to be dead', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, '')), challenge: 'ch-1' });
    session.service.authenticateByChallengeToken.mockResolvedValue(challengeSet());
    await session.controller.setSession();
    expect(session.service.checkHealthToken).toHaveBeenCalledOnce();
    expect(session.main).toMatchObject({ isLogged: true, accessToken: ACCESS_B, challengeToken: null });
  });
});

describe('account switch', () => {
  // The answer in the service's own key names, since saveTokens takes the raw JSON and not a
  // Tokens object.
  const answerFor = (accessToken: string) => ({ access_token: accessToken, expires_in: 3600, refresh_token: 'r' });

  it('clears the previous account\'s cached data before the new session is stored', async () => {
    const session = makeSession();
    await session.controller.saveTokens(answerFor(ACCESS_A));
    await fillEveryBox(session.objects);
    // Ending the session keeps the boxes, as the next test shows. The zeros below therefore come
    // from the second sign-in, which finds another account.
    session.controller.clearSession({ redirect: false });

    expect(await session.controller.saveTokens(answerFor(ACCESS_B))).toBe(true);
    expect(boxLengths(session.objects)).toEqual(new Array(12).fill(0));
    expect(session.stopSending).toHaveBeenCalled();
    expect(session.main.isLogged).toBe(true);
    expect(session.main.token?.accessToken).toBe(ACCESS_B);
  });

  it('keeps the queued edits when the same account signs in again', async () => {
    const session = makeSession();
    await session.controller.saveTokens(answerFor(ACCESS_A));
    await fillEveryBox(session.objects);
    // Forgets calls made by the first sign-in, so the expectation at the end covers the second one
    // alone.
    session.stopSending.mockClear();
    session.controller.clearSession({ redirect: false });

    await session.controller.saveTokens(answerFor(ACCESS_A2));
    expect(boxLengths(session.objects)).toEqual(new Array(12).fill(1));
    expect(session.stopSending).not.toHaveBeenCalled();
  });

  // A token without readable claims cannot be shown to belong to the previous account, so it is
  // handled as a switch: the boxes are emptied and the account mark is removed.
  it('clears for a token that names no account, and keeps no mark of the id in the clear', async () => {
    const session = makeSession();
    await session.controller.saveTokens(answerFor(ACCESS_A));
    // The mark is 64 hexadecimal digits, so the stored entry does not show 'cand-a'.
    expect(session.store.get(SESSION_ACCOUNT_KEY)).toMatch(/^[0-9a-f]{64}$/);
    await fillEveryBox(session.objects);
    await session.controller.saveTokens(answerFor('opaque-token'));
    expect(boxLengths(session.objects)).toEqual(new Array(12).fill(0));
    expect(session.store.get(SESSION_ACCOUNT_KEY)).toBeNull();
  });

  it('applies to a sign-in by a link too', async () => {
    const session = makeSession();
    await session.controller.saveTokens(answerFor(ACCESS_A));
    await fillEveryBox(session.objects);
    session.controller.clearSession({ redirect: false });
    // The new set comes from the challenge exchange here and not through saveTokens, yet the
    // change from cand-a to cand-b must empty the boxes in the same way.
    session.service.authenticateByChallengeToken.mockResolvedValue(new Tokens({ accessToken: ACCESS_B, expiresIn: 0 }));
    expect(await session.controller.authenticateByChallengeToken('ch')).toBe(true);
    expect(boxLengths(session.objects)).toEqual(new Array(12).fill(0));
  });

  // The answer has no access token. It is turned down with false before anything is stored or the
  // user counts as signed in.
  it('stores nothing for an answer that is no token set', async () => {
    const session = makeSession();
    expect(await session.controller.saveTokens({ error: 'invalid_grant' })).toBe(false);
    expect(session.main.isLogged).toBe(false);
    expect(session.store.get('token')).toBeNull();
  });
});

describe('logout', () => {
  // Registers a bar with the third of three items selected, so that a reset to index 0 can be
  // seen. The tag has to be the one registeredBottomBar looks for, or the logout would find no
  // bar.
  function registerBottomBar(session: Session): BottomNavigationController {
    const items = ['/home', '/jobs', '/process'].map((route) => new ModelItemBottomNavigation({ title: testKey(route), route, iconBuilder: () => createElement('span') }));
    const bar = new BottomNavigationController(items, {
      storage: session.main,
      navigator: { offNamed: () => Promise.resolve() },
      applyColorsMode: () => undefined,
    });
    registry.put(BottomNavigationController, bar, { tag: BOTTOM_HOME_TAG });
    bar.setIndexItemSelected(2);
    return bar;
  }

  // Shares every part with the given session except the bottom bar, so the expectations can still
  // read the session's mocks and stores.
  function logoutController(session: Session): AuthenticationController {
    // The bottom bar found through the registry, as the app's binding hands it.
    return new AuthenticationController({
      service: () => Promise.resolve(session.service),
      main: session.main,
      bottomBar: registeredBottomBar,
      candidateController: () => session.candidates,
      objectStore: () => session.objects,
      crashReporter: session.crash,
      navigateAll: session.navigateAll,
      stopSending: session.stopSending,
      providerSignOut: { signOut: session.signOutOfProvider },
    });
  }

  // The full logout. Unlike a session ended by a refused refresh, it empties the boxes, and it
  // tells both the service and the sign-in provider.
  it('revokes the refresh token, empties every box, resets the bottom bar and ends the session at "/login"', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), accessToken: ACCESS_A, loginType: 'google', lastPage: '/main' });
    await fillEveryBox(session.objects);
    const bar = registerBottomBar(session);
    session.main.isLogged = true;

    await logoutController(session).deleteSession();

    expect(session.service.deleteSession).toHaveBeenCalledWith('r-1');
    expect(boxLengths(session.objects)).toEqual(new Array(12).fill(0));
    expect(bar.indexItemSelected).toBe(0);
    expect(session.store.get('bottomLastPage')).toBe(0);
    expect(session.main.isLogged).toBe(false);
    expect(session.store.get('token')).toBeNull();
    expect(session.store.get('accessToken')).toBeNull();
    expect(session.store.get('tour')).toBe(false);
    // Exactly one clearing: the logout ends the session once.
    expect(session.candidates.cleared).toBe(1);
    expect(session.navigateAll).toHaveBeenCalledWith('/login');
    expect(session.signOutOfProvider).toHaveBeenCalledWith(LoginType.google);
    // What the session end leaves.
    expect(session.store.get('loginType')).toBe('google');
    expect(session.store.get('lastPage')).toBe('/main');
  });

  // With no stored set there is nothing to revoke and the boxes keep their records, but the bar is
  // still reset and the login page still opens.
  it('without a stored set: no revocation, the object store kept, "/login" shown', async () => {
    const session = makeSession({ loginType: 'otp' });
    await fillEveryBox(session.objects);
    const bar = registerBottomBar(session);
    await logoutController(session).deleteSession();
    expect(session.service.deleteSession).not.toHaveBeenCalled();
    expect(boxLengths(session.objects)).toEqual(new Array(12).fill(1));
    expect(bar.indexItemSelected).toBe(0);
    expect(session.navigateAll).toHaveBeenCalledWith('/login');
  });

  it('goes on when the revocation fails, there is no bottom bar, and the provider is not Google or Facebook', async () => {
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), loginType: 'apple' });
    await fillEveryBox(session.objects);
    // The service reports that the revocation did not work. The user asked to leave, so the local
    // clean-up goes on regardless.
    session.service.deleteSession.mockResolvedValue(false);
    await session.controller.deleteSession();
    expect(boxLengths(session.objects)).toEqual(new Array(12).fill(0));
    expect(session.navigateAll).toHaveBeenCalledWith('/login');
    // Only Google and Facebook have a provider sign-out; for a stored 'apple' none is called.
    expect(session.signOutOfProvider).not.toHaveBeenCalled();
  });

  it('revokes even for a session from a link, which has no refresh token', async () => {
    const session = makeSession(storedSet(tokens(ACCESS_A, '')));
    // Opens the boxes without filling them, because the logout of a stored session empties them.
    await session.objects.onInit();
    await session.controller.deleteSession();
    // The empty string is passed on as it is: the call depends on a stored set, not on a refresh
    // token in it.
    expect(session.service.deleteSession).toHaveBeenCalledWith('');
    expect(session.navigateAll).toHaveBeenCalledWith('/login');
  });

  // The provider comes second to the session: neither its answer nor its failure may keep the user
  // signed in.
  it.each([
    ['reports that no one is signed in there', () => Promise.resolve<ProviderSignOutResult>('notSignedIn')],
    ['fails', () => Promise.reject(new Error('sdk gone'))],
  ])('ends the session at "/login" when the provider sign-out %s', async (_case, signOut) => {
    // Keeps a warning about the failed sign-out from the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const session = makeSession({ ...storedSet(tokens(ACCESS_A, 'r-1')), loginType: 'facebook' });
    await session.objects.onInit();
    session.signOutOfProvider.mockImplementation(signOut);
    await session.controller.deleteSession();
    expect(session.signOutOfProvider).toHaveBeenCalledWith('facebook');
    expect(session.main.isLogged).toBe(false);
    expect(session.navigateAll).toHaveBeenCalledWith('/login');
    warn.mockRestore();
  });

  it('signs out through the composed sign-in providers, saying when nothing is signed in there', async () => {
    expect(await new NoProviderSignOut().signOut()).toBe('notSignedIn');
    // Both kinds answer 'notSignedIn' here, so the class is what shows that real providers have
    // been composed.
    expect(getProviderSignOut()).not.toBeInstanceOf(NoProviderSignOut);
    expect(await getProviderSignOut().signOut('google')).toBe('notSignedIn');
  });
});

describe('small parts', () => {
  it('reads and writes the last page through the key-value store', () => {
    const session = makeSession();
    // The value given when no last page has been stored.
    expect(session.controller.lastPage).toBe('/init_view');
    session.controller.lastPage = '/main';
    expect(session.store.get('lastPage')).toBe('/main');
  });

  // The claims are in the second part, so a token without its signature part can still be decoded.
  // The fallbacks to an empty string are there for the type checker, which may see the split parts
  // as possibly undefined.
  it('decodes a token of two parts', () => {
    const [header, payload] = ACCESS_A.split('.');
    expect(makeSession().controller.tokenDecode(`${header ?? ''}.${payload ?? ''}`)).toEqual({ sub: 'cand-a', region: 'south' });
  });
});
