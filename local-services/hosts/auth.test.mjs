// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHALLENGE_PATH, OTP_SPENT_REASON, TOKEN_PATH, authHost, challengeExchangeRoute } from './auth.mjs';
import { AuthState } from './auth_state.mjs';
import { TEST_SETTINGS, send, serveHosts, textOf } from './testing/serve_hosts.mjs';

/** @import { IAnswer, IServedHosts } from './testing/serve_hosts.mjs' */
/** @import { ITokenAnswer } from './auth_state.mjs' */

const CLIENT = `Basic ${Buffer.from('local-candidate-app:').toString('base64')}`;
/**
 * A seeded account that has no password: it signs in by code, provider token or challenge, and the
 * password grant refuses it.
 */
const CANDIDATE = 'valentina.rojas@example.com';
/**
 * Must equal the origin of UI_JOBS_HOST in the served settings, because the challenge exchange
 * answers 403 to any other Origin.
 */
const APP_ORIGIN = 'http://127.0.0.1:5170';

/** @type {IServedHosts} */
let served;

// The hosts start once for the whole file, so the tests share one auth state and depend on the
// reset before each of them.
beforeAll(async () => {
  // The challenge exchange is the jobs host's, with the auth host's state.
  served = await serveHosts([authHost, (context) => ({ name: 'jobs', routes: [challengeExchangeRoute(context)] })]);
});
afterAll(() => served.close());
beforeEach(async () => {
  await send(`${served.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  // Empties the array in place, so the log assertions see the lines of the current test and served
  // keeps the same array.
  served.lines.length = 0;
});

/**
 * @param {Record<string, string>} form
 * @param {Record<string, string>} [headers]
 */
function grant(form, headers = { Authorization: CLIENT }) {
  // The default header applies only when headers is left out. Passing {} sends no Authorization at
  // all, which the client refusal cases use.
  return send(`${served.urls.auth}${TOKEN_PATH}`, { form, headers });
}

/** @param {string} accessToken */
function check(accessToken) {
  return send(`${served.urls.auth}/v2/oauth2/authenticate`, { headers: { Authorization: `Bearer ${accessToken}` } });
}

/** @param {string} email */
async function codeFor(email, registeredUser = true) {
  // The answer to this request carries only the signature. The code itself has to be read from the
  // control API, which plays the user's mailbox.
  const asked = await send(`${served.urls.auth}/v2/otp`, {
    json: { email, notificationType: 'email', timeZoneName: 'America/Bogota', idApp: '', registeredUser, clientId: 'local-candidate-app' },
  });
  // A refused request issued no code, so the lookup would answer 404. The empty strings let a
  // caller look at the refusal in asked alone.
  if (asked.status !== 200) return { asked, code: '', signature: '' };
  const looked = await send(`${served.control}/otp?email=${encodeURIComponent(email)}`);
  return { asked, code: textOf(looked, 'code'), signature: textOf(asked, 'signature') };
}

function reviewLogin() {
  return grant({ username: TEST_SETTINGS.DEMO_USER, password: TEST_SETTINGS.DEMO_PASS, grant_type: 'password' });
}

/**
 * @param {string} token
 * @returns {Record<string, unknown>}
 */
function claimsOf(token) {
  /** @type {unknown} */
  const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
  // These claims are the middle segment of the token, decoded without checking the signature. A
  // test that needs the token to be accepted must also call check().
  return /** @type {Record<string, unknown>} */ (claims);
}

/**
 * A successful grant's token set.
 * @param {IAnswer} answer
 * @returns {ITokenAnswer}
 */
function tokenSet(answer) {
  // Checking the status before the cast makes a refused grant fail here, with its status, and not
  // later on a missing token.
  expect(answer.status).toBe(200);
  return /** @type {ITokenAnswer} */ (answer.json);
}

describe('token grants', () => {
  it('signs the review account in with its password: a token set that is never cached', async () => {
    const answer = await reviewLogin();
    const set = tokenSet(answer);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(set).toMatchObject({ token_type: 'Bearer', expires_in: 3600, refresh_token: /** @type {unknown} */ (expect.any(String)) });
    // The refresh token is good for 30 days; asking for more than 29 leaves a day of slack for the
    // time the request takes.
    expect(Date.parse(set.refreshTokenExpiresAt ?? '') - Date.now()).toBeGreaterThan(29 * 24 * 3600_000);
    expect(set.access_token.split('.')).toHaveLength(3);
    expect(claimsOf(set.access_token)).toMatchObject({ sub: 'review-account', email: 'review.account@example.test', region: 'central' });
  });

  it('takes the review e-mail in any case', async () => {
    // Only the user name is upper-cased; the password is sent exactly as set.
    const answer = await grant({ username: TEST_SETTINGS.DEMO_USER.toUpperCase(), password: TEST_SETTINGS.DEMO_PASS, grant_type: 'password' });
    expect(answer.status).toBe(200);
  });

  // The rows follow the order of the handler's checks. A missing field stops at invalid_request
  // and an unlisted grant at unsupported_grant_type; only a complete form reaches the account or
  // token lookup and gets invalid_grant. The name "constructor" exists on every plain object, so
  // it tests that the handler looks at own keys only.
  it.each([
    ['a wrong password', { username: TEST_SETTINGS.DEMO_USER, password: 'nope', grant_type: 'password' }, 400, 'invalid_grant'],
    ['an account without a password', { username: CANDIDATE, password: 'x', grant_type: 'password' }, 400, 'invalid_grant'],
    ['an unknown user', { username: 'nadie@example.test', password: 'x', grant_type: 'password' }, 400, 'invalid_grant'],
    ['no password', { username: TEST_SETTINGS.DEMO_USER, grant_type: 'password' }, 400, 'invalid_request'],
    ['no grant type', { username: TEST_SETTINGS.DEMO_USER, password: 'x' }, 400, 'invalid_request'],
    ['an unknown grant type', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
    ['a grant type named like an object key', { grant_type: 'constructor' }, 400, 'unsupported_grant_type'],
    ['a used or unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'made-up' }, 400, 'invalid_grant'],
    ['a provider token nobody issued', { grant_type: 'third_parties_provider', provider: 'GOOGLE', token: 'x' }, 400, 'invalid_grant'],
  ])('answers %s as an OAuth server does', async (_case, form, status, error) => {
    const answer = await grant(form);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error, error_description: /** @type {unknown} */ (expect.any(String)) });
  });

  it.each([
    ['no client credentials', {}],
    ['another client id', { Authorization: `Basic ${Buffer.from('other-app:').toString('base64')}` }],
    ['a client secret it does not have', { Authorization: `Basic ${Buffer.from('local-candidate-app:s3cret').toString('base64')}` }],
    ['a bearer token instead', { Authorization: 'Bearer abc' }],
  ])('refuses %s with 401 invalid_client and a Basic challenge', async (_case, headers) => {
    // The user name and password are right, so the 401 can only come from the client check, which
    // runs before the form is read. The valid client is the id with an empty secret,
    // "local-candidate-app:", so "local-candidate-app:s3cret" fails on the secret alone.
    const answer = await grant({ username: TEST_SETTINGS.DEMO_USER, password: TEST_SETTINGS.DEMO_PASS, grant_type: 'password' }, headers);
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ error: 'invalid_client' });
    expect(answer.headers['www-authenticate']).toMatch(/^Basic /);
  });

  it('takes only a form, and each parameter once', async () => {
    // The client header is valid here, which leaves the JSON content type as the reason for the
    // refusal.
    const asJson = await send(`${served.urls.auth}${TOKEN_PATH}`, {
      json: { grant_type: 'password' },
      headers: { Authorization: CLIENT },
    });
    expect(asJson.json).toMatchObject({ error: 'invalid_request' });
    // Written as raw text because a form object can't hold the same name twice.
    const repeated = await send(`${served.urls.auth}${TOKEN_PATH}`, {
      body: 'grant_type=password&username=a&username=b&password=x',
      headers: { Authorization: CLIENT, 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(repeated.status).toBe(400);
    expect(textOf(repeated, 'error_description')).toMatch(/"username" is repeated/);
  });

  it('exchanges a provider token that the provider vouched for', async () => {
    // The e-mail goes in upper case and the claims below expect it in lower case, so the account
    // has to be found whatever the case.
    const issued = await send(`${served.control}/provider-tokens`, { json: { provider: 'APPLE', email: CANDIDATE.toUpperCase() } });
    expect(issued.status).toBe(201);
    const token = textOf(issued, 'token');
    // The wrong provider is tried first on purpose: the token is bound to APPLE, and the failed
    // try must not use it up, since the next grant sends the same token.
    const wrongProvider = await grant({ grant_type: 'third_parties_provider', provider: 'GOOGLE', token });
    expect(wrongProvider.json).toMatchObject({ error: 'invalid_grant' });
    const answer = await grant({ grant_type: 'third_parties_provider', provider: 'APPLE', token });
    expect(claimsOf(tokenSet(answer).access_token)).toMatchObject({ email: CANDIDATE });
    // The control route checks the provider against PROVIDERS, so an unlisted name gets 400 and no
    // token.
    expect((await send(`${served.control}/provider-tokens`, { json: { provider: 'MYSPACE', email: 'x@example.test' } })).status).toBe(400);
  });

  it.each(['GOOGLE', 'FACEBOOK_JWK', 'LINKEDIN'])('answers a %s token of a user without account with invalid_grant and no tokens, and makes no account', async (provider) => {
    const token = textOf(await send(`${served.control}/provider-tokens`, { json: { provider, email: 'nueva@example.test' } }), 'token');
    const answer = await grant({ grant_type: 'third_parties_provider', provider, token });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: 'invalid_grant' });
    expect(answer.json).not.toHaveProperty('access_token');
    // A second try shows that the first did not create the account on the side; if it had, this
    // one would sign in.
    const again = await grant({ grant_type: 'third_parties_provider', provider, token });
    expect(again.status).toBe(400);
  });
});

describe('one-time codes', () => {
  it('sends a code for a known account: printed to the log and readable through the control API', async () => {
    const { asked, code, signature } = await codeFor(CANDIDATE);
    expect(asked.status).toBe(200);
    expect(signature).toMatch(/^[\w-]{20,}$/);
    expect(code).toMatch(/^\d{5}$/);
    // The log line must match the template in the /v2/otp handler word for word, as this is where
    // a developer reads the code.
    expect(served.lines).toContain(`one-time code for ${CANDIDATE}: ${code}`);
    const answer = await grant({ grant_type: 'otp', code, signature });
    expect(claimsOf(tokenSet(answer).access_token)).toMatchObject({ sub: 'cand-1024', email: CANDIDATE });
  });

  it('lets a code sign in once', async () => {
    const { code, signature } = await codeFor(CANDIDATE);
    expect((await grant({ grant_type: 'otp', code, signature })).status).toBe(200);
    // The same pair that just worked is refused, so redeeming a code uses it up.
    expect((await grant({ grant_type: 'otp', code, signature })).json).toMatchObject({ error: 'invalid_grant' });
  });

  it('drops a code after five wrong tries and says it is spent, until a new code is asked for', async () => {
    const { code, signature } = await codeFor(CANDIDATE);
    // The code is random to the test and could be 00000 itself; the other value then keeps the try
    // a wrong one.
    const wrong = code === '00000' ? '00001' : '00000';
    const reasons = [];
    for (let i = 0; i < 5; i++) {
      const answer = await grant({ grant_type: 'otp', code: wrong, signature });
      expect(answer.status).toBe(400);
      reasons.push(/** @type {Record<string, unknown>} */ (answer.json).reason ?? null);
    }
    // The fifth wrong try already carries the reason, because the handler asks whether the code is
    // spent after counting that try. The first four get the plain refusal.
    expect(reasons).toEqual([null, null, null, null, OTP_SPENT_REASON]);
    // Even the right code is refused now, still with the reason, so the app can offer a new code.
    expect((await grant({ grant_type: 'otp', code, signature })).json).toMatchObject({ error: 'invalid_grant', reason: OTP_SPENT_REASON });
    const fresh = await codeFor(CANDIDATE);
    // Asking for a new code ends the spent mark of the old signature: the old pair is still
    // refused, but as an ordinary wrong code without a reason.
    expect((await grant({ grant_type: 'otp', code, signature })).json).not.toHaveProperty('reason');
    expect((await grant({ grant_type: 'otp', code: fresh.code, signature: fresh.signature })).status).toBe(200);
  });

  it('answers 503 to a sign-in code for an e-mail without an account, and sends a sign-up code', async () => {
    // codeFor sends registeredUser as true by default, and that flag is what makes the service
    // look for an account first. With false, as in the next request, the same address gets its
    // code.
    expect((await codeFor('nadie@example.test')).asked.status).toBe(503);
    const signUp = await codeFor('nadie@example.test', false);
    expect(signUp.asked.status).toBe(200);
    const answer = await grant({ grant_type: 'otp', code: signUp.code, signature: signUp.signature });
    expect(claimsOf(tokenSet(answer).access_token)).toMatchObject({ email: 'nadie@example.test', sub: /** @type {unknown} */ (expect.stringMatching(/^cand-/)) });
  });

  // The client is checked before the e-mail, so a wrong client gives 401 and a bad address 400.
  // "mariana" is not empty but has no @, so it passes the text check and fails the address
  // pattern.
  it.each([
    ['another client', { email: CANDIDATE, registeredUser: true, clientId: 'other' }, 401],
    ['no e-mail', { registeredUser: true, clientId: 'local-candidate-app' }, 400],
    ['no e-mail address', { email: 'mariana', registeredUser: true, clientId: 'local-candidate-app' }, 400],
  ])('refuses a code request from %s', async (_case, json, status) => {
    expect((await send(`${served.urls.auth}/v2/otp`, { json })).status).toBe(status);
  });

  it('finds no code for an e-mail that asked for none', async () => {
    // Earlier tests did ask for codes for this address, so the 404 also depends on the reset
    // before each test.
    expect((await send(`${served.control}/otp?email=${encodeURIComponent(CANDIDATE)}`)).status).toBe(404);
  });
});

describe('session', () => {
  it('checks an access token: its subject and expiry, and 401 for anything else', async () => {
    const set = tokenSet(await reviewLogin());
    const answer = await check(set.access_token);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ active: true, sub: 'review-account', region: 'central' });
    // An access token lasts 3600 seconds; the bound of 3500 leaves 100 seconds for whole-second
    // rounding and a slow run.
    expect(Date.parse(textOf(answer, 'expires_at')) - Date.now()).toBeGreaterThan(3500_000);
    const [header, payload] = set.access_token.split('.');
    // Header and payload stay those of a valid token and only the signature differs, so the 401
    // shows that the signature is verified.
    expect((await check(`${header}.${payload}.forged`)).status).toBe(401);
    const unauthenticated = await send(`${served.urls.auth}/v2/oauth2/authenticate`);
    expect(unauthenticated.status).toBe(401);
    expect(unauthenticated.headers['www-authenticate']).toBe('Bearer error="invalid_token"');
  });

  it('rotates the refresh token: the new set works, the old refresh token does not', async () => {
    const first = tokenSet(await reviewLogin());
    // If the first set had no refresh token, the empty string would be refused as a missing
    // parameter and tokenSet would fail the test.
    const renewed = tokenSet(await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token ?? '' }));
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    expect((await check(renewed.access_token)).status).toBe(200);
    expect((await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token ?? '' })).status).toBe(400);
  });

  it('revokes a refresh token and with it the session', async () => {
    const set = tokenSet(await reviewLogin());
    const refreshToken = set.refresh_token ?? '';
    const revoke = (/** @type {string} */ token) =>
      send(`${served.urls.auth}${TOKEN_PATH}?refreshToken=${encodeURIComponent(token)}`, { method: 'DELETE' });
    expect((await revoke(refreshToken)).json).toEqual({ done: true });
    // Revoking again is no error: the answer stays a normal one and done tells that nothing was
    // left to revoke.
    expect((await revoke(refreshToken)).json).toEqual({ done: false });
    // The access token has not expired yet, so its refusal shows that the check looks at the
    // session as well as at the token.
    expect((await check(set.access_token)).status).toBe(401);
    expect((await grant({ grant_type: 'refresh_token', refresh_token: refreshToken })).status).toBe(400);
    expect((await send(`${served.urls.auth}${TOKEN_PATH}`, { method: 'DELETE' })).status).toBe(400);
  });

  it('forgets every session and code at reset', async () => {
    const set = tokenSet(await reviewLogin());
    await codeFor(CANDIDATE);
    // The same call as before each test, made here halfway through, once there is a session and a
    // code to forget.
    await send(`${served.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await check(set.access_token)).status).toBe(401);
    expect((await send(`${served.control}/otp?email=${encodeURIComponent(CANDIDATE)}`)).status).toBe(404);
  });

  it('logs no password, token or refresh token', async () => {
    const set = tokenSet(await reviewLogin());
    await grant({ grant_type: 'refresh_token', refresh_token: set.refresh_token ?? '' });
    const log = served.lines.join('\n');
    expect(log).not.toContain(TEST_SETTINGS.DEMO_PASS);
    expect(log).not.toContain(set.refresh_token);
    // Only the signature segment is searched for, as a token can't be used without it. One-time
    // codes are a different matter: those are logged on purpose.
    expect(log).not.toContain(set.access_token.split('.')[2]);
  });
});

describe('challenge exchange', () => {
  /** @param {string} challenge */
  function exchange(challenge, origin = APP_ORIGIN) {
    // The handler decides on the Origin header alone; Referer is sent as a browser would send it.
    return send(`${served.urls.jobs}${CHALLENGE_PATH}?challenge=${encodeURIComponent(challenge)}`, {
      headers: { Origin: origin, Referer: `${origin}/` },
    });
  }

  it('trades a challenge once for an access token in a cookie, from the jobs web site only', async () => {
    const challenge = textOf(await send(`${served.control}/challenges`, { json: { email: CANDIDATE } }), 'challenge');
    // The origin is checked before the challenge is redeemed, so this refusal leaves the challenge
    // unused and the next exchange can still succeed.
    expect((await exchange(challenge, 'https://elsewhere.example')).status).toBe(403);
    const answer = await exchange(challenge);
    expect(answer.status).toBe(200);
    const cookie = String(answer.headers['set-cookie']);
    expect(cookie).toMatch(/^access_token=[\w-]+\.[\w-]+\.[\w-]+; Path=\/; HttpOnly/);
    const token = /access_token=([^;]+)/.exec(cookie)?.[1] ?? '';
    expect(claimsOf(token)).toMatchObject({ email: CANDIDATE });
    // The cookie's token is accepted on the auth host, which works because both hosts use the same
    // auth state.
    expect((await check(token)).status).toBe(200);
    // The origin is the allowed one again, so the 401 is about the used challenge.
    expect((await exchange(challenge)).status).toBe(401);
  });
});

describe('AuthState expiry', () => {
  function stateAt(/** @type {{ now: number }} */ clock) {
    // The state gets a function and not a number, so moving clock.now later changes the time it
    // sees. No server or real waiting is involved.
    return new AuthState(TEST_SETTINGS, () => clock.now);
  }

  it('lets a code, an access token and a refresh token lapse', () => {
    const clock = { now: Date.UTC(2025, 0, 1) };
    const state = stateAt(clock);
    const code = state.issueCode(CANDIDATE);
    const account = state.findAccount(CANDIDATE);
    if (account === null) throw new Error('seeded account missing');
    const tokens = state.openSession(account);
    // Five minutes, the whole life of a code: it must be refused at the limit itself, not only
    // after it.
    clock.now += 300_000;
    expect(state.redeemCode(code.code, code.signature)).toBeNull();
    // Together with the 300,000 ms above this makes 3,600,000 ms, one hour since the session
    // opened, which is the access token's expires_in of 3600 seconds. The refresh token outlives
    // it.
    clock.now += 3_300_000;
    expect(state.verifyAccess(tokens.access_token)).toBeNull();
    expect(state.refresh(tokens.refresh_token ?? '')).not.toBeNull();
    clock.now += 30 * 24 * 3600_000;
    // The first refresh token was used up above, so its refusal would prove nothing about time. A
    // new session gives an unused one, and 30 days later only its age can make it fail.
    const late = state.openSession(account);
    clock.now += 30 * 24 * 3600_000;
    expect(state.refresh(late.refresh_token ?? '')).toBeNull();
  });
});
