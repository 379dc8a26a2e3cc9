// @ts-check
// The OAuth 2.0 and one-time-code service: the code request (codes go to the console and to the control API),
// the token grants (password with the review account, otp, third-party provider, refresh), the access-token check
// and the revocation. The token endpoint fails as an OAuth 2.0 server does: 400 with an "error" for a bad request
// or grant, 401 for a client it does not know.

import { HttpError, isPlainObject } from '../lib/http_json.mjs';
import { json } from '../lib/route_results.mjs';
import { authStateOf, bearerClaims } from './auth_state.mjs';
import { configuredValue } from './configured_value.mjs';
import { healthRoute } from './health.mjs';
import { localSignInControlRoutes, localSignInRoutes, resetLocalSignIn } from './local_sign_in.mjs';
import { reviewAccountControlRoutes } from './review_account.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */
/** @import { IRoute, IRouteRequest, IRouteResult } from '../lib/router.mjs' */

export const TOKEN_PATH = '/v2/oauth2/token';
export const CHALLENGE_PATH = '/v2/oauth2/secure';
/** The "reason" of the otp grant's refusal once a code has used up its tries. */
export const OTP_SPENT_REASON = 'code_spent';
export const PROVIDERS = /** @type {const} */ (['GOOGLE', 'FACEBOOK', 'FACEBOOK_JWK', 'APPLE', 'LINKEDIN']);

// Token answers and their errors must never be cached (RFC 6749, 5.1).
const NO_STORE = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

/**
 * @param {number} status
 * @param {string} error
 * @param {string} description
 * @param {Record<string, string>} [headers]
 * @returns {IRouteResult}
 */
function oauthError(status, error, description, headers = {}) {
  return { status, body: { error, error_description: description }, headers: { ...NO_STORE, ...headers } };
}

/**
 * The client of a Basic Authorization header.
 * @param {string | undefined} header
 * @returns {{ id: string, secret: string } | null}
 */
function basicClient(header) {
  const encoded = /^Basic\s+(\S+)$/i.exec(header ?? '')?.[1];
  if (encoded === undefined) return null;
  const decoded = Buffer.from(encoded, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon < 0 ? null : { id: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

/**
 * The form's single-valued text parameters; a repeated one is an error (RFC 6749, 3.2).
 * @param {unknown} body
 * @returns {Record<string, string> | string}  the parameters, or the description of what is wrong
 */
function formParameters(body) {
  if (!isPlainObject(body)) return 'The body must be a form';
  /** @type {Record<string, string>} */
  const result = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') return `The parameter "${name}" is repeated`;
    result[name] = value;
  }
  return result;
}

/**
 * @param {Record<string, string>} form
 * @param {readonly string[]} names
 */
function missing(form, names) {
  return names.find((name) => (form[name] ?? '') === '');
}

/**
 * @param {IHostContext} context
 * @returns {IRoute}
 */
function tokenRoute(context) {
  const state = authStateOf(context);
  return {
    method: 'POST',
    path: TOKEN_PATH,
    handler: (request) => {
      const mime = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
      if (mime !== 'application/x-www-form-urlencoded') {
        return oauthError(400, 'invalid_request', 'The token endpoint takes application/x-www-form-urlencoded');
      }
      const client = basicClient(request.headers.authorization);
      if (client === null || client.id !== configuredValue(context, 'CLIENT_ID_OAUTH2') || client.secret !== '') {
        return oauthError(401, 'invalid_client', 'Unknown client', { 'WWW-Authenticate': 'Basic realm="local-auth"' });
      }
      const form = formParameters(request.body);
      if (typeof form === 'string') return oauthError(400, 'invalid_request', form);
      const grant = form.grant_type ?? '';
      /** @type {Record<string, readonly string[]>} */
      const required = {
        password: ['username', 'password'],
        otp: ['code', 'signature'],
        third_parties_provider: ['provider', 'token'],
        refresh_token: ['refresh_token'],
      };
      if (grant === '') return oauthError(400, 'invalid_request', 'The parameter "grant_type" is required');
      const names = Object.hasOwn(required, grant) ? required[grant] : undefined;
      if (names === undefined) return oauthError(400, 'unsupported_grant_type', `The grant "${grant}" is not supported`);
      const absent = missing(form, names);
      if (absent !== undefined) return oauthError(400, 'invalid_request', `The parameter "${absent}" is required`);
      const answer = grantAnswer(state, grant, form);
      if (answer !== null) return { status: 200, body: answer, headers: NO_STORE };
      if (grant === 'otp' && state.isCodeSpent(form.signature ?? '')) return spentCode();
      return oauthError(400, 'invalid_grant', grantFailure(grant));
    },
  };
}

/**
 * @param {ReturnType<typeof authStateOf>} state
 * @param {string} grant
 * @param {Record<string, string>} form
 */
function grantAnswer(state, grant, form) {
  const value = (/** @type {string} */ name) => form[name] ?? '';
  switch (grant) {
    case 'password': {
      const account = state.checkPassword(value('username'), value('password'));
      return account === null ? null : state.openSession(account);
    }
    case 'otp': {
      const account = state.redeemCode(value('code'), value('signature'));
      return account === null ? null : state.openSession(account);
    }
    case 'third_parties_provider': {
      const provider = value('provider');
      if (!(/** @type {readonly string[]} */ (PROVIDERS).includes(provider))) return null;
      const account = state.checkProviderToken(provider, value('token'));
      return account === null ? null : state.openSession(account);
    }
    default:
      return state.refresh(value('refresh_token'));
  }
}

/**
 * A code whose tries ran out: refused like a wrong one, with a reason the app tells apart, so the page can ask
 * for a new code instead of another try.
 */
function spentCode() {
  return {
    status: 400,
    body: { error: 'invalid_grant', error_description: 'The code has no tries left: ask for a new one', reason: OTP_SPENT_REASON },
    headers: NO_STORE,
  };
}

/** @param {string} grant */
function grantFailure(grant) {
  switch (grant) {
    case 'password':
      return 'Invalid username or password';
    case 'otp':
      return 'The code is wrong, used or expired';
    case 'third_parties_provider':
      return 'The provider did not vouch for this token';
    default:
      return 'The refresh token is invalid, used, revoked or expired';
  }
}

/**
 * @param {IRouteRequest} request
 * @param {string} name
 */
function requiredText(request, name) {
  const body = request.body;
  const value = isPlainObject(body) ? body[name] : undefined;
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `"${name}" must be a non-empty text`);
  return value.trim();
}

/**
 * @param {IHostContext} context
 * @returns {IRoute[]}
 */
function otpRoutes(context) {
  const state = authStateOf(context);
  return [
    {
      method: 'POST',
      path: '/v2/otp',
      handler: (request) => {
        const body = request.body;
        if (!isPlainObject(body)) throw new HttpError(400, 'The body must be a JSON object');
        if (body.clientId !== configuredValue(context, 'CLIENT_ID_OAUTH2')) throw new HttpError(401, 'Unknown client');
        const email = requiredText(request, 'email');
        if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new HttpError(400, '"email" is not an e-mail address');
        // The platform's way of saying that a sign-in code was asked for an e-mail with no account.
        if (body.registeredUser === true && state.findAccount(email) === null) throw new HttpError(503, 'User not found');
        const entry = state.issueCode(email);
        context.log(`one-time code for ${entry.email}: ${entry.code}`);
        return json({ message: 'Code sent', signature: entry.signature });
      },
    },
  ];
}

/**
 * @param {IHostContext} context
 * @returns {IRoute[]}
 */
function sessionRoutes(context) {
  const state = authStateOf(context);
  return [
    {
      method: 'GET',
      path: '/v2/oauth2/authenticate',
      handler: ({ headers }) => {
        const claims = bearerClaims(context, headers);
        if (claims === null) {
          return {
            status: 401,
            body: { statusCode: 401, message: 'Invalid or expired access token' },
            headers: { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
          };
        }
        const { sub, email, region, iat, exp } = claims;
        return json({
          active: true,
          sub,
          email,
          region,
          issued_at: new Date(Number(iat) * 1000).toISOString(),
          expires_at: new Date(Number(exp) * 1000).toISOString(),
        });
      },
    },
    {
      method: 'DELETE',
      path: TOKEN_PATH,
      handler: ({ query }) => {
        const token = query.get('refreshToken') ?? '';
        if (token === '') throw new HttpError(400, 'The query parameter "refreshToken" is required');
        return json({ done: state.revoke(token) });
      },
    },
  ];
}

/**
 * The challenge exchange of a sign-in link. The platform serves it on the jobs host, as the jobs web site asks
 * it: mount it in that host's routes. The access token comes back as a cookie only.
 * @param {IHostContext} context
 * @returns {IRoute}
 */
export function challengeExchangeRoute(context) {
  const state = authStateOf(context);
  return {
    method: 'GET',
    path: CHALLENGE_PATH,
    handler: ({ headers, query }) => {
      const site = configuredValue(context, 'UI_JOBS_HOST');
      if (site === '' || headers.origin !== new URL(site).origin) throw new HttpError(403, 'Origin not allowed');
      const token = state.redeemChallenge(query.get('challenge') ?? '');
      if (token === null) throw new HttpError(401, 'The challenge is unknown or used');
      return {
        status: 200,
        body: { message: 'Signed in' },
        headers: { ...NO_STORE, 'Set-Cookie': `access_token=${token}; Path=/; HttpOnly; SameSite=Lax` },
      };
    },
  };
}

/**
 * What tests use to stand in for the user's mailbox, the web site and the sign-in providers.
 * @param {IHostContext} context
 * @returns {IRoute[]}
 */
function controlRoutes(context) {
  const state = authStateOf(context);
  return [
    {
      method: 'GET',
      path: '/otp',
      handler: ({ query }) => {
        const email = query.get('email') ?? '';
        const entry = state.lastCode(email);
        if (entry === null) throw new HttpError(404, `No one-time code issued for "${email}"`);
        return json({ email: entry.email, code: entry.code, signature: entry.signature, expiresAt: new Date(entry.expiresAt).toISOString() });
      },
    },
    {
      method: 'POST',
      path: '/challenges',
      handler: (request) => json({ challenge: state.issueChallenge(requiredText(request, 'email')) }, 201),
    },
    {
      method: 'POST',
      path: '/provider-tokens',
      handler: (request) => {
        const provider = requiredText(request, 'provider');
        if (!(/** @type {readonly string[]} */ (PROVIDERS).includes(provider))) {
          throw new HttpError(400, `"provider" must be one of ${PROVIDERS.join(', ')}`);
        }
        return json({ token: state.issueProviderToken(provider, requiredText(request, 'email')) }, 201);
      },
    },
  ];
}

/**
 * @param {IHostContext} context
 * @returns {IHostDefinition}
 */
export function authHost(context) {
  return {
    name: 'auth',
    routes: [healthRoute, tokenRoute(context), ...otpRoutes(context), ...sessionRoutes(context), ...localSignInRoutes(context)],
    controlRoutes: [...controlRoutes(context), ...localSignInControlRoutes(context), ...reviewAccountControlRoutes(context)],
    reset: () => {
      authStateOf(context).reset();
      resetLocalSignIn(context);
    },
  };
}
