// @ts-check
// The OAuth 2.0 service's state in memory: accounts, one-time codes, sessions with their refresh tokens, link
// challenges and provider tokens. Access tokens are JWTs signed with a key made per process. The state belongs to
// one running set of services and is found through the host context, so the jobs host (which answers the
// challenge exchange) and the notification manager (which checks bearer tokens) share the auth host's.

import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { loadFixture } from '../lib/fixtures.mjs';
import { isPlainObject } from '../lib/http_json.mjs';

/** @import { IHostContext } from '../lib/service_host.mjs' */

export const ACCESS_TOKEN_SECONDS = 3600;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 3600;
export const OTP_SECONDS = 300;
export const OTP_MAX_TRIES = 5;
const ISSUER = 'local-auth';

/**
 * @typedef {object} IAccount
 * @property {string} sub
 * @property {string} email   lower case
 * @property {string} region
 * @property {string | null} password  only the review account has one
 */

/**
 * @typedef {object} IOtpCode
 * @property {string} email
 * @property {string} code
 * @property {string} signature
 * @property {number} expiresAt  epoch ms
 * @property {number} triesLeft
 */

/**
 * @typedef {object} ISession
 * @property {string} sid
 * @property {IAccount} account
 * @property {string | null} refreshToken    the one in force; null for a session from a link
 * @property {number} refreshExpiresAt       epoch ms
 * @property {boolean} revoked
 */

/**
 * @typedef {object} ITokenAnswer
 * @property {string} access_token
 * @property {string} token_type
 * @property {number} expires_in
 * @property {string} [refresh_token]
 * @property {string} [refreshTokenExpiresAt]
 */

/** @param {Buffer | string} data */
function base64url(data) {
  return Buffer.from(data).toString('base64url');
}

/**
 * Compares secrets in constant time.
 * @param {string} given
 * @param {string} expected
 */
export function sameSecret(given, expected) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** @param {unknown} entry @returns {IAccount | null} */
function accountOf(entry) {
  if (!isPlainObject(entry) || typeof entry.sub !== 'string' || typeof entry.email !== 'string') return null;
  return {
    sub: entry.sub,
    email: entry.email.toLowerCase(),
    region: typeof entry.region === 'string' ? entry.region : 'central',
    password: null,
  };
}

export class AuthState {
  /**
   * @param {IHostContext['settings']} settings
   * @param {() => number} [now] epoch ms
   */
  constructor(settings, now = Date.now) {
    this._settings = settings;
    this._now = now;
    this._key = randomBytes(32);
    /** @type {Map<string, IAccount>} by e-mail */
    this._accounts = new Map();
    /** @type {Map<string, IOtpCode>} by signature */
    this._codes = new Map();
    /** @type {Map<string, IOtpCode>} the last code of each e-mail */
    this._lastCode = new Map();
    /** @type {Map<string, ISession>} by sid */
    this._sessions = new Map();
    /** @type {Map<string, string>} refresh token → sid */
    this._refreshTokens = new Map();
    /** @type {Map<string, string>} challenge → e-mail */
    this._challenges = new Map();
    /** @type {Map<string, { provider: string, email: string }>} */
    this._providerTokens = new Map();
    /** @type {Set<string>} signatures of codes whose tries ran out, until their e-mail asks for a new one */
    this._spentCodes = new Set();
    this.reset();
  }

  /** Back to the seeded accounts; every code, session and challenge is forgotten. */
  reset() {
    for (const map of [this._accounts, this._codes, this._lastCode, this._sessions, this._refreshTokens]) map.clear();
    this._challenges.clear();
    this._providerTokens.clear();
    this._spentCodes.clear();
    const seeded = loadFixture('auth_accounts');
    for (const entry of Array.isArray(seeded) ? seeded : []) {
      const account = accountOf(entry);
      if (account !== null) this._accounts.set(account.email, account);
    }
    const review = this._settings.DEMO_USER.toLowerCase();
    this._accounts.set(review, { sub: 'review-account', email: review, region: 'central', password: this._settings.DEMO_PASS });
  }

  /** @param {string} email */
  findAccount(email) {
    return this._accounts.get(email.trim().toLowerCase()) ?? null;
  }

  /**
   * The account of an e-mail, made when the e-mail has none (a sign-up).
   * @param {string} email
   * @returns {IAccount}
   */
  accountFor(email) {
    const known = this.findAccount(email);
    if (known !== null) return known;
    const account = { sub: `cand-${randomBytes(6).toString('hex')}`, email: email.trim().toLowerCase(), region: 'central', password: null };
    this._accounts.set(account.email, account);
    return account;
  }

  /**
   * The review account, when the user name and the password are its own.
   * @param {string} username
   * @param {string} password
   */
  checkPassword(username, password) {
    const account = this.findAccount(username);
    if (account === null || account.password === null) return null;
    return sameSecret(password, account.password) ? account : null;
  }

  /**
   * @param {string} email
   * @returns {IOtpCode}
   */
  issueCode(email) {
    const normalized = email.trim().toLowerCase();
    const previous = this._lastCode.get(normalized);
    if (previous !== undefined) {
      this._codes.delete(previous.signature);
      this._spentCodes.delete(previous.signature);
    }
    const entry = {
      email: normalized,
      code: String(randomInt(0, 100_000)).padStart(5, '0'),
      signature: randomBytes(24).toString('base64url'),
      expiresAt: this._now() + OTP_SECONDS * 1000,
      triesLeft: OTP_MAX_TRIES,
    };
    this._codes.set(entry.signature, entry);
    this._lastCode.set(normalized, entry);
    return entry;
  }

  /** @param {string} email */
  lastCode(email) {
    return this._lastCode.get(email.trim().toLowerCase()) ?? null;
  }

  /**
   * The account a code signs in (made for a sign-up), or null for a wrong, used or expired one.
   * @param {string} code
   * @param {string} signature
   */
  redeemCode(code, signature) {
    const entry = this._codes.get(signature);
    if (entry === undefined || entry.expiresAt <= this._now()) return null;
    if (!sameSecret(code, entry.code)) {
      entry.triesLeft -= 1;
      if (entry.triesLeft <= 0) {
        this._codes.delete(signature);
        this._spentCodes.add(signature);
      }
      return null;
    }
    this._codes.delete(signature);
    return this.accountFor(entry.email);
  }

  /**
   * Whether the code of a signature has used up its tries: the last wrong try and every try after it (the right
   * code too) are refused as spent, until a new code is asked for.
   * @param {string} signature
   */
  isCodeSpent(signature) {
    return this._spentCodes.has(signature);
  }

  /** @param {string} email */
  issueChallenge(email) {
    const account = this.accountFor(email);
    const challenge = randomBytes(24).toString('base64url');
    this._challenges.set(challenge, account.email);
    return challenge;
  }

  /**
   * A session for the account of a one-use challenge: its access token only, or null.
   * @param {string} challenge
   */
  redeemChallenge(challenge) {
    const email = this._challenges.get(challenge);
    if (email === undefined) return null;
    this._challenges.delete(challenge);
    const account = this.findAccount(email);
    return account === null ? null : this._signAccess(this._openSession(account, false));
  }

  /**
   * @param {string} provider
   * @param {string} email
   */
  issueProviderToken(provider, email) {
    const token = `local-${provider.toLowerCase()}-${randomBytes(18).toString('base64url')}`;
    // A provider vouches for any user; the platform signs in only those it has an account for.
    this._providerTokens.set(token, { provider, email: email.trim().toLowerCase() });
    return token;
  }

  /**
   * The account of a provider token: null for a token the provider never issued, or one of another provider, or
   * a user with no account here (the app then offers the sign-up).
   * @param {string} provider
   * @param {string} token
   */
  checkProviderToken(provider, token) {
    const entry = this._providerTokens.get(token);
    if (entry?.provider !== provider) return null;
    return this.findAccount(entry.email);
  }

  /**
   * A new session with an access and a refresh token, as the token endpoint answers it.
   * @param {IAccount} account
   * @returns {ITokenAnswer}
   */
  openSession(account) {
    return this._tokenAnswer(this._openSession(account, true));
  }

  /**
   * Rotates a refresh token: the old one stops working.
   * @param {string} refreshToken
   * @returns {ITokenAnswer | null}
   */
  refresh(refreshToken) {
    const session = this._liveSessionOfRefresh(refreshToken);
    if (session === null) return null;
    this._refreshTokens.delete(refreshToken);
    this._renewRefresh(session);
    return this._tokenAnswer(session);
  }

  /**
   * Ends the session of a refresh token, and with it its access tokens.
   * @param {string} refreshToken
   */
  revoke(refreshToken) {
    const session = this._liveSessionOfRefresh(refreshToken);
    if (session === null) return false;
    session.revoked = true;
    this._refreshTokens.delete(refreshToken);
    return true;
  }

  /**
   * The claims of a well-signed, unexpired access token of a live session, or null.
   * @param {string} token
   * @returns {Record<string, unknown> | null}
   */
  verifyAccess(token) {
    const [header, payload, signature, extra] = token.split('.');
    if (header === undefined || payload === undefined || signature === undefined || extra !== undefined) return null;
    if (!sameSecret(signature, this._sign(`${header}.${payload}`))) return null;
    /** @type {unknown} */
    let claims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (!isPlainObject(claims) || typeof claims.exp !== 'number' || typeof claims.sid !== 'string') return null;
    if (claims.exp * 1000 <= this._now()) return null;
    const session = this._sessions.get(claims.sid);
    return session === undefined || session.revoked ? null : claims;
  }

  /**
   * @param {IAccount} account
   * @param {boolean} withRefresh
   * @returns {ISession}
   */
  _openSession(account, withRefresh) {
    const session = { sid: randomBytes(12).toString('hex'), account, refreshToken: null, refreshExpiresAt: 0, revoked: false };
    this._sessions.set(session.sid, session);
    if (withRefresh) this._renewRefresh(session);
    return session;
  }

  /** @param {ISession} session */
  _renewRefresh(session) {
    const token = randomBytes(32).toString('base64url');
    session.refreshToken = token;
    session.refreshExpiresAt = this._now() + REFRESH_TOKEN_SECONDS * 1000;
    this._refreshTokens.set(token, session.sid);
  }

  /** @param {string} refreshToken */
  _liveSessionOfRefresh(refreshToken) {
    const sid = this._refreshTokens.get(refreshToken);
    const session = sid === undefined ? undefined : this._sessions.get(sid);
    if (session === undefined || session.revoked || session.refreshExpiresAt <= this._now()) return null;
    return session;
  }

  /**
   * @param {ISession} session
   * @returns {ITokenAnswer}
   */
  _tokenAnswer(session) {
    return {
      access_token: this._signAccess(session),
      token_type: 'Bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      ...(session.refreshToken === null
        ? {}
        : { refresh_token: session.refreshToken, refreshTokenExpiresAt: new Date(session.refreshExpiresAt).toISOString() }),
    };
  }

  /** @param {ISession} session */
  _signAccess(session) {
    const iat = Math.floor(this._now() / 1000);
    const { sub, email, region } = session.account;
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(
      JSON.stringify({ iss: ISSUER, sub, email, region, sid: session.sid, jti: randomBytes(8).toString('hex'), iat, exp: iat + ACCESS_TOKEN_SECONDS }),
    );
    return `${header}.${payload}.${this._sign(`${header}.${payload}`)}`;
  }

  /** @param {string} text */
  _sign(text) {
    return createHmac('sha256', this._key).update(text).digest('base64url');
  }
}

/** @type {WeakMap<IHostContext, AuthState>} */
const states = new WeakMap();

/**
 * The auth state of one running set of services.
 * @param {IHostContext} context
 */
export function authStateOf(context) {
  let state = states.get(context);
  if (state === undefined) {
    state = new AuthState(context.settings);
    states.set(context, state);
  }
  return state;
}

/**
 * The claims of the request's bearer token when the auth service issued it and it is still good, else null.
 * @param {IHostContext} context
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
export function bearerClaims(context, headers) {
  const match = /^Bearer\s+(\S+)$/i.exec(headers.authorization ?? '');
  return match?.[1] === undefined ? null : authStateOf(context).verifyAccess(match[1]);
}
