import { Facility } from '../facility';
import type { IProviderSignOut } from './provider_sign_out';

export interface IGoogleAccount {
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  accessToken: string | null;
  idToken: string | null;
}

/** One Google sign-in client; `signIn` answers null when the user cancelled. */
export interface IGoogleSignInClient {
  signIn(): Promise<IGoogleAccount | null>;
}

export type FacebookLoginStatus = 'success' | 'cancel' | 'error';

export interface IFacebookAccessToken {
  token: string;
  /** The OpenID token of a limited login. */
  authenticationToken: string | null;
  isLimitedLogin: boolean;
}

export interface IFacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken: IFacebookAccessToken | null;
  error: string | null;
}

export interface IFacebookUserProfile {
  firstName: string | null;
  lastName: string | null;
}

export interface IFacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<IFacebookLoginResult>;
  getUserProfile(): Promise<IFacebookUserProfile | null>;
  getUserEmail(): Promise<string | null>;
}

export type AppleAuthorizationStatus = 'authorized' | 'cancelled' | 'error';

export interface IAppleIdCredential {
  identityToken: Uint8Array | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface IAppleIdResult {
  status: AppleAuthorizationStatus;
  credential: IAppleIdCredential | null;
}

export type AppleScope = 'email' | 'fullName';

export interface ILinkedinSignInRequest {
  redirectUrl: string;
  clientId: string;
  /** Never logged. */
  clientSecret: string;
  scopes: readonly string[];
}

export interface ILinkedinProfile {
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  accessToken: string | null;
}

/** `cancel`: the user closed the sign-in view. */
export type LinkedinOutcome = { kind: 'profile'; profile: ILinkedinProfile } | { kind: 'error'; error: string } | { kind: 'cancel' };

/** The outside identity providers; the buttons only obtain a token and a profile from them. */
export interface ISignInProviders extends IProviderSignOut {
  createGoogleClient(scopes: readonly string[]): IGoogleSignInClient;
  /** A new client per login. */
  createFacebookClient(): IFacebookLoginClient;
  performAppleIdRequest(scopes: readonly AppleScope[]): Promise<IAppleIdResult>;
  /** False when the check itself fails. */
  isAppleSignInAvailable(): Promise<boolean>;
  /** Runs the OAuth 2.0 code flow and its exchange; the view's stored session is cleared first. */
  signInWithLinkedin(request: ILinkedinSignInRequest): Promise<LinkedinOutcome>;
}

export const signInProvidersFacility = new Facility<ISignInProviders>('sign-in providers');

export function getSignInProviders(): ISignInProviders {
  return signInProvidersFacility.get();
}
