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

type PluginProvider = 'google' | 'facebook' | 'apple';

/**
 * The social-login plugin rejects a cancelled sign-in like a failed one, with no code: only its message tells them
 * apart. These are the messages its Android side rejects with when the user backs out: Facebook's own "Login
 * cancelled", and for Google its "Google Sign-In failed: " before the credential manager's cancellation (which
 * differs from a refusal such as "temporarily blocked due to too many canceled sign-in prompts"). Its Apple flow on
 * Android has none: it only ever answers through the sign-in redirect.
 */
const CANCELLATIONS: Readonly<Record<PluginProvider, readonly RegExp[]>> = {
  google: [/^Google Sign-In failed: .*\bcancell?ed by (the )?user\b/i],
  facebook: [/^Login cancelled$/],
  apple: [],
};

export function isCancellation(provider: PluginProvider, error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return CANCELLATIONS[provider].some((pattern) => pattern.test(message));
}

// What the plugin's Google sign-in asks for on its own (e-mail, profile and OpenID), by every name they go by.
const GOOGLE_DEFAULT_SCOPES = new Set([
  'email',
  'profile',
  'openid',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
]);

/**
 * The scopes to hand the plugin beyond its own; none is the usual case. Any "scopes" option at all, even an empty
 * one, makes it demand an activity modified for it, so the option is left out when nothing is beyond them.
 */
export function extraGoogleScopes(scopes: readonly string[]): string[] | undefined {
  const extra = [...new Set(scopes.filter((scope) => !GOOGLE_DEFAULT_SCOPES.has(scope)))];
  return extra.length === 0 ? undefined : extra;
}

type SocialLoginLoader = () => Promise<SocialLoginPlugin>;

const loadSocialLogin: SocialLoginLoader = () => import('@capgo/capacitor-social-login').then(({ SocialLogin }) => SocialLogin);

/** The phone's providers: one social sign-in plugin for Google, Facebook and Apple, the in-app browser for LinkedIn. */
export class DeviceSignInProviders implements ISignInProviders {
  private _plugin: Promise<SocialLoginPlugin> | null = null;

  constructor(
    private readonly _settings: IDeviceSignInSettings,
    private readonly _load: SocialLoginLoader = loadSocialLogin,
  ) {}

  createGoogleClient(scopes: readonly string[]): IGoogleSignInClient {
    const extra = extraGoogleScopes(scopes);
    return {
      signIn: async () => {
        const plugin = await this._socialLogin();
        try {
          const { result } = await plugin.login({ provider: 'google', options: extra === undefined ? {} : { scopes: extra } });
          if (result.responseType !== 'online') throw new Error('Google answered no account');
          return {
            email: result.profile.email ?? '',
            displayName: result.profile.name,
            photoUrl: result.profile.imageUrl,
            accessToken: result.accessToken?.token ?? null,
            idToken: result.idToken,
          };
        } catch (error) {
          if (isCancellation('google', error)) return null;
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
          if (isCancellation('facebook', error)) return { status: 'cancel', accessToken: null, error: null };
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
      return { status: isCancellation('apple', error) ? 'cancelled' : 'error', credential: null };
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
    this._plugin ??= this._load().then(async (SocialLogin) => {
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
