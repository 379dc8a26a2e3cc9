import type { ProviderSignOutResult, SignOutProvider } from './provider_sign_out';
import type {
  AppleScope,
  IAppleIdResult,
  IFacebookLoginClient,
  IGoogleSignInClient,
  ILinkedinSignInRequest,
  ISignInProviders,
  LinkedinOutcome,
} from './sign_in_providers';

/**
 * The providers, loaded at their first use: the login page draws its buttons without their code, which comes
 * when one is pressed (or a sign-out is due). The Apple check the page needs first is answered apart.
 */
export class LazySignInProviders implements ISignInProviders {
  private _loaded: Promise<ISignInProviders> | null = null;

  constructor(
    private readonly _load: () => Promise<ISignInProviders>,
    private readonly _isAppleAvailable: () => Promise<boolean>,
  ) {}

  createGoogleClient(scopes: readonly string[]): IGoogleSignInClient {
    let client: Promise<IGoogleSignInClient> | null = null;
    return {
      signIn: async () => {
        client ??= this._providers().then((providers) => providers.createGoogleClient(scopes));
        return (await client).signIn();
      },
    };
  }

  createFacebookClient(): IFacebookLoginClient {
    let client: Promise<IFacebookLoginClient> | null = null;
    const made = (): Promise<IFacebookLoginClient> => (client ??= this._providers().then((providers) => providers.createFacebookClient()));
    return {
      logIn: async (permissions) => (await made()).logIn(permissions),
      getUserProfile: async () => (await made()).getUserProfile(),
      getUserEmail: async () => (await made()).getUserEmail(),
    };
  }

  async performAppleIdRequest(scopes: readonly AppleScope[]): Promise<IAppleIdResult> {
    return (await this._providers()).performAppleIdRequest(scopes);
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    try {
      return await this._isAppleAvailable();
    } catch {
      return false;
    }
  }

  async signInWithLinkedin(request: ILinkedinSignInRequest): Promise<LinkedinOutcome> {
    return (await this._providers()).signInWithLinkedin(request);
  }

  async signOut(provider: SignOutProvider): Promise<ProviderSignOutResult> {
    return (await this._providers()).signOut(provider);
  }

  private _providers(): Promise<ISignInProviders> {
    this._loaded ??= this._load().catch((error: unknown) => {
      // A failed chunk load may succeed at the next press.
      this._loaded = null;
      throw error;
    });
    return this._loaded;
  }
}
