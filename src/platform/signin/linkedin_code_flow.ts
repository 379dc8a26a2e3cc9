import type { ILinkedinProfile, ILinkedinSignInRequest, LinkedinOutcome } from './sign_in_providers';

export interface ILinkedinEndpoints {
  authorize: string;
  token: string;
  userinfo: string;
}

export const LINKEDIN_ENDPOINTS: ILinkedinEndpoints = {
  authorize: 'https://www.linkedin.com/oauth/v2/authorization',
  token: 'https://www.linkedin.com/oauth/v2/accessToken',
  userinfo: 'https://api.linkedin.com/v2/userinfo',
};

/** Shows the authorisation page and resolves with the address it redirected to, or null when the user closed it. */
export type AuthorizationWindow = (authorizeUrl: string, redirectUrl: string) => Promise<string | null>;

// What LinkedIn answers when the user turns the sign-in down.
const CANCELLED = new Set(['user_cancelled_login', 'user_cancelled_authorize']);

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function sameEndpoint(address: URL, expected: URL): boolean {
  return address.origin === expected.origin && address.pathname === expected.pathname;
}

/**
 * The OAuth 2.0 authorisation-code flow: authorise in a view, check the state, exchange the code for an access
 * token with the client secret, then read the OpenID profile. Errors name the step and status, never the secret.
 */
export async function runLinkedinCodeFlow(
  request: ILinkedinSignInRequest,
  openAuthorization: AuthorizationWindow,
  endpoints: ILinkedinEndpoints = LINKEDIN_ENDPOINTS,
  fetcher: typeof fetch = fetch,
  state: string = randomState(),
): Promise<LinkedinOutcome> {
  const authorize = new URL(endpoints.authorize);
  authorize.search = new URLSearchParams({
    response_type: 'code',
    client_id: request.clientId,
    redirect_uri: request.redirectUrl,
    state,
    scope: request.scopes.join(' '),
  }).toString();
  const redirected = await openAuthorization(authorize.toString(), request.redirectUrl);
  if (redirected === null) return { kind: 'cancel' };

  let answer: URL;
  try {
    answer = new URL(redirected);
    if (!sameEndpoint(answer, new URL(request.redirectUrl))) return { kind: 'error', error: 'redirect to an unexpected address' };
  } catch {
    return { kind: 'error', error: 'redirect to an unreadable address' };
  }
  const error = answer.searchParams.get('error');
  if (error !== null) return CANCELLED.has(error) ? { kind: 'cancel' } : { kind: 'error', error };
  // A redirect this flow did not start (another tab, a forged link) must not sign anyone in.
  if (answer.searchParams.get('state') !== state) return { kind: 'error', error: 'state mismatch' };
  const code = answer.searchParams.get('code');
  if (code === null || code === '') return { kind: 'error', error: 'no authorization code' };

  const tokenAnswer = await fetcher(endpoints.token, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: request.redirectUrl,
      client_id: request.clientId,
      client_secret: request.clientSecret,
    }).toString(),
  });
  if (!tokenAnswer.ok) return { kind: 'error', error: `token exchange answered ${tokenAnswer.status}` };
  const accessToken = textOrNull(((await tokenAnswer.json()) as { access_token?: unknown }).access_token);
  if (accessToken === null) return { kind: 'error', error: 'token exchange gave no access token' };

  const profileAnswer = await fetcher(endpoints.userinfo, { headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' } });
  if (!profileAnswer.ok) return { kind: 'error', error: `profile answered ${profileAnswer.status}` };
  const claims = (await profileAnswer.json()) as Record<string, unknown>;
  const profile: ILinkedinProfile = {
    givenName: textOrNull(claims.given_name),
    familyName: textOrNull(claims.family_name),
    email: textOrNull(claims.email),
    accessToken,
  };
  return { kind: 'profile', profile };
}
