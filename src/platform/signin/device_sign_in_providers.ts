import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { runLinkedinCodeFlow } from './linkedin_code_flow';
import type { AuthorizationWindow } from './linkedin_code_flow';
import type { ProviderSignOutResult, SignOutProvider } from './provider_sign_out';
import type {
  AppleScope,
  IAppleIdResult,
  IFacebookLoginClient,
  IFacebookUserProfile,
  IGoogleSignInClient,
  ILinkedinSignInRequest,
  ISignInProviders,
  LinkedinOutcome,
} from './sign_in_providers';

/** The providers' app ids from the configuration asset; empty ones leave that provider uninitialised. */
export interface IDeviceSignInSettings {
  googleWebClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  appleServiceId: string;
  appleRedirectUrl: string;
}

// The plugins report a cancellation as a rejected call; only its message tells it from a failure.
function isCancellation(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** The phone's providers: one social sign-in plugin for Google, Facebook and Apple, the in-app browser for LinkedIn. */
export class DeviceSignInProviders implements ISignInProviders {
  private _plugin: Promise<SocialLoginPlugin> | null = null;

  constructor(private readonly _settings: IDeviceSignInSettings) {}

  createGoogleClient(scopes: readonly string[]): IGoogleSignInClient {
    return {
      signIn: async () => {
        const plugin = await this._socialLogin();
        try {
          const { result } = await plugin.login({ provider: 'google', options: { scopes: [...scopes] } });
          if (result.responseType !== 'online') throw new Error('Google answered no account');
          return {
            email: result.profile.email ?? '',
            displayName: result.profile.name,
            photoUrl: result.profile.imageUrl,
            accessToken: result.accessToken?.token ?? null,
            idToken: result.idToken,
          };
        } catch (error) {
          if (isCancellation(error)) return null;
          throw error;
        }
      },
    };
  }

  createFacebookClient(): IFacebookLoginClient {
    let email: string | null = null;
    return {
      logIn: async (permissions) => {
        const plugin = await this._socialLogin();
        try {
          const { result } = await plugin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
          email = result.profile.email;
          // A limited login brings an OpenID token and no Graph access token.
          const limited = result.accessToken === null && result.idToken !== null;
          return {
            status: 'success',
            accessToken:
              result.accessToken === null && result.idToken === null
                ? null
                : { token: result.accessToken?.token ?? '', authenticationToken: result.idToken, isLimitedLogin: limited },
            error: null,
          };
        } catch (error) {
          if (isCancellation(error)) return { status: 'cancel', accessToken: null, error: null };
          return { status: 'error', accessToken: null, error: error instanceof Error ? error.message : String(error) };
        }
      },
      getUserProfile: async (): Promise<IFacebookUserProfile | null> => {
        const plugin = await this._socialLogin();
        const { profile } = await plugin.providerSpecificCall({ call: 'facebook#getProfile', options: { fields: ['first_name', 'last_name', 'email'] } });
        email ??= profile.email;
        return { firstName: profile.first_name, lastName: profile.last_name };
      },
      getUserEmail: () => Promise.resolve(email),
    };
  }

  async performAppleIdRequest(scopes: readonly AppleScope[]): Promise<IAppleIdResult> {
    const plugin = await this._socialLogin();
    try {
      const { result } = await plugin.login({ provider: 'apple', options: { scopes: scopes.map((scope) => (scope === 'fullName' ? 'name' : scope)) } });
      return {
        status: 'authorized',
        credential: {
          identityToken: result.idToken === null ? null : new TextEncoder().encode(result.idToken),
          email: result.profile.email,
          givenName: result.profile.givenName,
          familyName: result.profile.familyName,
        },
      };
    } catch (error) {
      return { status: isCancellation(error) ? 'cancelled' : 'error', credential: null };
    }
  }

  isAppleSignInAvailable(): Promise<boolean> {
    try {
      // Apple's own sheet exists on iOS; elsewhere only with a configured web service id.
      return Promise.resolve(Capacitor.getPlatform() === 'ios' || this._settings.appleServiceId !== '');
    } catch {
      return Promise.resolve(false);
    }
  }

  signInWithLinkedin(request: ILinkedinSignInRequest): Promise<LinkedinOutcome> {
    return runLinkedinCodeFlow(request, inAppBrowserAuthorization);
  }

  async signOut(provider: SignOutProvider): Promise<ProviderSignOutResult> {
    const plugin = await this._socialLogin();
    const { isLoggedIn } = await plugin.isLoggedIn({ provider });
    if (!isLoggedIn) return 'notSignedIn';
    await plugin.logout({ provider });
    return 'signedOut';
  }

  // The plugin loads and initialises at the first sign-in, not at start-up.
  private _socialLogin(): Promise<SocialLoginPlugin> {
    this._plugin ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      const s = this._settings;
      await SocialLogin.initialize({
        ...(s.googleWebClientId !== '' && { google: { webClientId: s.googleWebClientId, mode: 'online' } }),
        ...(s.facebookAppId !== '' && { facebook: { appId: s.facebookAppId, clientToken: s.facebookClientToken } }),
        ...(s.appleServiceId !== '' && { apple: { clientId: s.appleServiceId, redirectUrl: s.appleRedirectUrl } }),
      });
      return SocialLogin;
    });
    return this._plugin;
  }
}

/**
 * Opens the authorisation page in the in-app browser and waits for the app link of the redirect address, which
 * the system hands back to the app; closing the browser first is a cancellation.
 */
const inAppBrowserAuthorization: AuthorizationWindow = async (authorizeUrl, redirectUrl) => {
  let settle: (address: string | null) => void = () => undefined;
  const answered = new Promise<string | null>((resolve) => (settle = resolve));
  const opened = await App.addListener('appUrlOpen', ({ url }) => {
    if (url.startsWith(redirectUrl)) settle(url);
  });
  const closed = await Browser.addListener('browserFinished', () => settle(null));
  try {
    await Browser.open({ url: authorizeUrl, presentationStyle: 'popover' });
    const address = await answered;
    if (address !== null) await Browser.close().catch(() => undefined);
    return address;
  } finally {
    await opened.remove();
    await closed.remove();
  }
};
