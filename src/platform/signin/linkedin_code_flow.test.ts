/*
 * Runs the LinkedIn code flow against made-up endpoints, with the authorisation window and fetch
 * replaced by stubs. The window stub decides which redirect address comes back, and the fetch stub
 * answers the token exchange and then the profile request. Passing a fixed state in place of the
 * random default lets each redirect match it or differ from it deliberately.
 */
import { describe, expect, it, vi } from 'vitest';
import { runLinkedinCodeFlow } from './linkedin_code_flow';
import type { AuthorizationWindow } from './linkedin_code_flow';

const REQUEST = { redirectUrl: 'https://app.example.test/linkedin/callback', clientId: 'client-1', clientSecret: 'secret-1', scopes: ['openid', 'email', 'profile'] };
const ENDPOINTS = { authorize: 'https://li.example.test/authorize', token: 'https://li.example.test/token', userinfo: 'https://li.example.test/userinfo' };

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Every address but the token one gets the profile, so a test changes only the exchange. With a
 * status other than 200 the flow stops there and never asks for the profile.
 */
function service(tokenStatus = 200) {
  return vi.fn<typeof fetch>((input) => {
    const url = input as string;
    if (url === ENDPOINTS.token) return Promise.resolve(tokenStatus === 200 ? json({ access_token: 'li-access-1' }) : json({ error: 'invalid_client' }, tokenStatus));
    return Promise.resolve(json({ given_name: 'Camila', family_name: 'Ortiz Díaz', email: 'camila@example.test' }));
  });
}

/**
 * Builds on the request's own redirect address, so the origin and path check passes and the query
 * alone decides the outcome.
 */
const redirectWith = (query: string): AuthorizationWindow => () => Promise.resolve(`${REQUEST.redirectUrl}?${query}`);

describe('runLinkedinCodeFlow', () => {
  it('authorises, exchanges the code with the client secret and reads the profile', async () => {
    const fetcher = service();
    const open = vi.fn<AuthorizationWindow>((url) => {
      const asked = new URL(url);
      // Compares the whole query, so an extra or missing parameter fails too; the scopes arrive
      // joined by spaces.
      expect(Object.fromEntries(asked.searchParams)).toEqual({
        response_type: 'code', client_id: 'client-1', redirect_uri: REQUEST.redirectUrl, state: 'st-1', scope: 'openid email profile',
      });
      return Promise.resolve(`${REQUEST.redirectUrl}?code=code-1&state=st-1`);
    });
    const outcome = await runLinkedinCodeFlow(REQUEST, open, ENDPOINTS, fetcher, 'st-1');
    expect(outcome).toEqual({ kind: 'profile', profile: { givenName: 'Camila', familyName: 'Ortiz Díaz', email: 'camila@example.test', accessToken: 'li-access-1' } });
    // The flow awaits the exchange before it reads the profile, so call 0 is the token request and
    // call 1 the profile request, which carries the token from call 0.
    const exchange = fetcher.mock.calls[0]!;
    expect(Object.fromEntries(new URLSearchParams(exchange[1]?.body as string))).toEqual({
      grant_type: 'authorization_code', code: 'code-1', redirect_uri: REQUEST.redirectUrl, client_id: 'client-1', client_secret: 'secret-1',
    });
    expect(fetcher.mock.calls[1]![1]?.headers).toMatchObject({ Authorization: 'Bearer li-access-1' });
  });

  // The flow checks a closed view first, then the address, the error, the state and the code. Each
  // row passes the checks before its own: "state=st-1" alone has the right address, no error and a
  // matching state, so it ends at the missing code.
  it.each([
    ['the view was closed', () => Promise.resolve(null), { kind: 'cancel' }],
    ['the user declined', redirectWith('error=user_cancelled_login&state=st-1'), { kind: 'cancel' }],
    ['the provider failed', redirectWith('error=server_error&state=st-1'), { kind: 'error', error: 'server_error' }],
    ['the state is another flow’s', redirectWith('code=code-1&state=other'), { kind: 'error', error: 'state mismatch' }],
    ['there is no code', redirectWith('state=st-1'), { kind: 'error', error: 'no authorization code' }],
    ['it redirected elsewhere', () => Promise.resolve('https://evil.test/linkedin/callback?code=c&state=st-1'), { kind: 'error', error: 'redirect to an unexpected address' }],
  ] as [string, AuthorizationWindow, unknown][])('ends without exchanging when %s', async (_case, open, outcome) => {
    const fetcher = service();
    expect(await runLinkedinCodeFlow(REQUEST, open, ENDPOINTS, fetcher, 'st-1')).toEqual(outcome);
    // No request at all means that neither the code nor the client secret left the flow.
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('reports a refused exchange by its status, never with the secret', async () => {
    // The 401 answer has a JSON body with "invalid_client", but the flow reports only the status
    // and leaves the body unread.
    const outcome = await runLinkedinCodeFlow(REQUEST, redirectWith('code=code-1&state=st-1'), ENDPOINTS, service(401), 'st-1');
    expect(outcome).toEqual({ kind: 'error', error: 'token exchange answered 401' });
    expect(JSON.stringify(outcome)).not.toContain('secret-1');
  });
});
