import type { ProviderSignOutResult, SignOutProvider } from './provider_sign_out';
import { runLinkedinCodeFlow } from './linkedin_code_flow';
import type {
  AppleScope,
  IAppleIdResult,
  IFacebookLoginClient,
  IFacebookLoginResult,
  IFacebookUserProfile,
  IGoogleAccount,
  IGoogleSignInClient,
  ILinkedinSignInRequest,
  ISignInProviders,
  LinkedinOutcome,
} from './sign_in_providers';

import { LOCAL_SIGN_IN_PATH, isLocalAppleAvailable } from './web_apple_availability';

export { LOCAL_SIGN_IN_PATH };

interface IScriptedFacebook extends IFacebookLoginResult {
  profile: IFacebookUserProfile | null;
  email: string | null;
}

interface IScriptedApple {
  status: IAppleIdResult['status'];
  credential: { identityToken: string | null; email: string | null; givenName: string | null; familyName: string | null } | null;
}

/**
 * The providers of the browser and the tests: the local services' sign-in page answers each sign-in with the
 * profile, cancellation or error that a test scripted. Like the SDKs, it remembers who is signed in until logout.
 */
export class WebSignInProviders implements ISignInProviders {
  private readonly _signedIn = new Set<SignOutProvider>();

  constructor(
    private readonly _authHost: () => string,
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  createGoogleClient(scopes: readonly string[]): IGoogleSignInClient {
    return {
      signIn: async () => {
        const answer = await this._ask<{ account: IGoogleAccount | null }>('google', { scopes });
        if (answer.account !== null) this._signedIn.add('google');
        return answer.account;
      },
    };
  }

  createFacebookClient(): IFacebookLoginClient {
    let last: IScriptedFacebook | null = null;
    return {
      logIn: async (permissions) => {
        last = await this._ask<IScriptedFacebook>('facebook', { permissions });
        if (last.status === 'success') this._signedIn.add('facebook');
        return { status: last.status, accessToken: last.accessToken, error: last.error };
      },
      getUserProfile: () => Promise.resolve(last?.profile ?? null),
      getUserEmail: () => Promise.resolve(last?.email ?? null),
    };
  }

  async performAppleIdRequest(scopes: readonly AppleScope[]): Promise<IAppleIdResult> {
    const answer = await this._ask<IScriptedApple>('apple', { scopes });
    const credential = answer.credential;
    if (credential === null) return { status: answer.status, credential: null };
    return {
      status: answer.status,
      credential: { ...credential, identityToken: credential.identityToken === null ? null : new TextEncoder().encode(credential.identityToken) },
    };
  }

  isAppleSignInAvailable(): Promise<boolean> {
    return isLocalAppleAvailable(this._authHost(), this._fetch);
  }

  signInWithLinkedin(request: ILinkedinSignInRequest): Promise<LinkedinOutcome> {
    const base = `${this._authHost()}${LOCAL_SIGN_IN_PATH}/linkedin`;
    // The local page answers the redirect it would send the view to.
    const openAuthorization = async (authorizeUrl: string): Promise<string | null> => {
      const answer = await this._fetch(authorizeUrl, { headers: { Accept: 'application/json' } });
      if (!answer.ok) throw new Error(`LinkedIn sign-in page answered ${answer.status}`);
      const { location } = (await answer.json()) as { location?: unknown };
      return typeof location === 'string' ? location : null;
    };
    return runLinkedinCodeFlow(request, openAuthorization, { authorize: `${base}/authorization`, token: `${base}/accessToken`, userinfo: `${base}/userinfo` }, this._fetch);
  }

  /**
   * Asks the local sign-in page to forget the user, so the services record the sign-out; it remembers sign-ins
   * across reloads, as the SDKs do. Without an answer, what this page load saw decides.
   */
  async signOut(provider: SignOutProvider): Promise<ProviderSignOutResult> {
    const here = this._signedIn.delete(provider);
    try {
      const answer = await this._fetch(`${this._authHost()}${LOCAL_SIGN_IN_PATH}/${provider}/sign-out`, { method: 'POST' });
      if (answer.ok) return ((await answer.json()) as { signedOut?: unknown }).signedOut === true ? 'signedOut' : 'notSignedIn';
    } catch {
      // No local page: only this page load's memory is left.
    }
    return here ? 'signedOut' : 'notSignedIn';
  }

  private async _ask<T>(provider: string, body: object): Promise<T> {
    const answer = await this._fetch(`${this._authHost()}${LOCAL_SIGN_IN_PATH}/${provider}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${provider} sign-in answered ${answer.status}`);
    return (await answer.json()) as T;
  }
}
