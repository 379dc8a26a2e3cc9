// @ts-check
// A local stand-in of the sign-in providers' pages: each sign-in is answered with the profile, cancellation or
// error that a test scripted through the control API; LinkedIn goes through an OAuth 2.0 code flow and exchange.

import { randomBytes } from 'node:crypto';
import { HttpError, isPlainObject } from '../lib/http_json.mjs';
import { json } from '../lib/route_results.mjs';
import { authStateOf } from './auth_state.mjs';
import { configuredValue } from './configured_value.mjs';

/** @import { IHostContext } from '../lib/service_host.mjs' */
/** @import { IRoute } from '../lib/router.mjs' */

const BASE = '/v1/local-sign-in';
const KINDS = ['google', 'facebook', 'apple', 'linkedin'];
const OUTCOMES = ['profile', 'cancel', 'error'];

/** @typedef {{ outcome: string, firstName: string, lastName: string, email: string, limitedLogin: boolean, withoutEmail: boolean }} IScript */

/** @returns {IScript} */
function defaultScript() {
  return { outcome: 'profile', firstName: 'Valentina', lastName: 'Rojas Pérez', email: 'valentina.rojas@example.test', limitedLogin: false, withoutEmail: false };
}

/** @type {WeakMap<IHostContext, { scripts: Map<string, IScript>, appleAvailable: boolean, codes: Map<string, string>, tokens: Map<string, string>, signedIn: Set<string> }>} */
const STATES = new WeakMap();

/** @param {IHostContext} context */
function stateOf(context) {
  let state = STATES.get(context);
  if (!state) {
    state = { scripts: new Map(), appleAvailable: true, codes: new Map(), tokens: new Map(), signedIn: new Set() };
    STATES.set(context, state);
  }
  return state;
}

/** @param {IHostContext} context */
export function resetLocalSignIn(context) {
  STATES.delete(context);
}

/** @param {IHostContext} context @param {string} kind */
function scriptOf(context, kind) {
  return stateOf(context).scripts.get(kind) ?? defaultScript();
}

/** @param {string} text */
function base64url(text) {
  return Buffer.from(text).toString('base64url');
}

/**
 * @param {IHostContext} context
 * @returns {IRoute[]}
 */
export function localSignInRoutes(context) {
  /** @param {string} kind @param {string} provider */
  const scripted = (kind, provider) => {
    const script = scriptOf(context, kind);
    if (script.outcome === 'error') throw new HttpError(502, `${kind} sign-in failed as scripted`);
    const token = script.outcome === 'profile' ? authStateOf(context).issueProviderToken(provider, script.email) : '';
    return { script, token };
  };
  return [
    {
      method: 'POST',
      path: `${BASE}/google`,
      handler: () => {
        const { script, token } = scripted('google', 'GOOGLE');
        if (script.outcome === 'cancel') return json({ account: null });
        stateOf(context).signedIn.add('google');
        const displayName = `${script.firstName} ${script.lastName}`.trim();
        return json({ account: { email: script.email, displayName, photoUrl: null, accessToken: token, idToken: `local-google-id-${randomBytes(6).toString('hex')}` } });
      },
    },
    {
      method: 'POST',
      path: `${BASE}/facebook`,
      handler: () => {
        const script = scriptOf(context, 'facebook');
        if (script.outcome !== 'profile') {
          return json({ status: script.outcome === 'cancel' ? 'cancel' : 'error', accessToken: null, error: script.outcome === 'error' ? 'scripted failure' : null, profile: null, email: null });
        }
        const token = authStateOf(context).issueProviderToken(script.limitedLogin ? 'FACEBOOK_JWK' : 'FACEBOOK', script.email);
        stateOf(context).signedIn.add('facebook');
        return json({
          status: 'success',
          accessToken: script.limitedLogin ? { token: 'local-limited', authenticationToken: token, isLimitedLogin: true } : { token, authenticationToken: null, isLimitedLogin: false },
          error: null,
          profile: { firstName: script.firstName, lastName: script.lastName },
          email: script.withoutEmail ? null : script.email,
        });
      },
    },
    {
      method: 'POST',
      path: `${BASE}/apple`,
      handler: () => {
        const { script, token } = scripted('apple', 'APPLE');
        if (script.outcome === 'cancel') return json({ status: 'cancelled', credential: null });
        // Apple hands the identity token; the e-mail is always in its claims, in the credential only at first.
        const identityToken = `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify({ email: script.email, local_token: token }))}.local`;
        return json({
          status: 'authorized',
          credential: { identityToken, email: script.withoutEmail ? null : script.email, givenName: script.firstName, familyName: script.lastName },
        });
      },
    },
    // Like the SDKs, the page remembers who signed in until the app signs out; the recorded requests show it.
    ...['google', 'facebook'].map((kind) => ({
      method: /** @type {const} */ ('POST'),
      path: `${BASE}/${kind}/sign-out`,
      handler: () => json({ signedOut: stateOf(context).signedIn.delete(kind) }),
    })),
    {
      method: 'GET',
      path: `${BASE}/apple/available`,
      handler: () => json({ available: stateOf(context).appleAvailable }),
    },
    {
      method: 'GET',
      path: `${BASE}/linkedin/authorization`,
      handler: ({ query }) => {
        const redirect = query.get('redirect_uri') ?? '';
        if (redirect !== configuredValue(context, 'REDIRECT_URL_AUTH_APP')) throw new HttpError(400, 'unknown redirect_uri');
        const script = scriptOf(context, 'linkedin');
        const location = new URL(redirect);
        location.searchParams.set('state', query.get('state') ?? '');
        if (script.outcome === 'profile') {
          const code = randomBytes(12).toString('base64url');
          stateOf(context).codes.set(code, script.email);
          location.searchParams.set('code', code);
        } else {
          location.searchParams.set('error', script.outcome === 'cancel' ? 'user_cancelled_login' : 'server_error');
        }
        return json({ location: location.toString() });
      },
    },
    {
      method: 'POST',
      path: `${BASE}/linkedin/accessToken`,
      handler: ({ body }) => {
        const form = isPlainObject(body) ? body : {};
        const code = typeof form.code === 'string' ? form.code : '';
        const email = stateOf(context).codes.get(code);
        if (form.grant_type !== 'authorization_code' || email === undefined) return json({ error: 'invalid_grant' }, 400);
        if (form.client_secret !== configuredValue(context, 'LINKEDIN_CLIENT_SECRET')) return json({ error: 'invalid_client' }, 401);
        stateOf(context).codes.delete(code);
        const token = authStateOf(context).issueProviderToken('LINKEDIN', email);
        stateOf(context).tokens.set(token, email);
        return json({ access_token: token, expires_in: 3600 });
      },
    },
    {
      method: 'GET',
      path: `${BASE}/linkedin/userinfo`,
      handler: ({ headers }) => {
        const token = /^Bearer\s+(\S+)$/.exec(headers.authorization ?? '')?.[1] ?? '';
        if (!stateOf(context).tokens.has(token)) throw new HttpError(401, 'unknown access token');
        const script = scriptOf(context, 'linkedin');
        return json({ given_name: script.firstName, family_name: script.lastName, email: stateOf(context).tokens.get(token) });
      },
    },
  ];
}

/**
 * `POST /__control/sign-in-script` `{ provider, outcome?, firstName?, lastName?, email?, limitedLogin?, withoutEmail? }`
 * and `POST /__control/apple-available` `{ available }`.
 * @param {IHostContext} context
 * @returns {IRoute[]}
 */
export function localSignInControlRoutes(context) {
  return [
    {
      method: 'POST',
      path: '/sign-in-script',
      handler: ({ body }) => {
        if (!isPlainObject(body) || !KINDS.includes(String(body.provider))) throw new HttpError(400, `"provider" must be one of ${KINDS.join(', ')}`);
        const script = { ...defaultScript() };
        for (const key of /** @type {const} */ (['outcome', 'firstName', 'lastName', 'email'])) {
          if (typeof body[key] === 'string') script[key] = body[key];
        }
        if (!OUTCOMES.includes(script.outcome)) throw new HttpError(400, `"outcome" must be one of ${OUTCOMES.join(', ')}`);
        script.limitedLogin = body.limitedLogin === true;
        script.withoutEmail = body.withoutEmail === true;
        stateOf(context).scripts.set(String(body.provider), script);
        return json(script, 201);
      },
    },
    {
      method: 'POST',
      path: '/apple-available',
      handler: ({ body }) => {
        stateOf(context).appleAvailable = isPlainObject(body) && body.available === true;
        return json({ available: stateOf(context).appleAvailable }, 201);
      },
    },
  ];
}
