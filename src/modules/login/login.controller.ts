import { action, makeObservable, observable } from 'mobx';
import { environment } from '../../config/environment';
import { LoginType } from '../../constants/enums/login_type.enum';
import { RegistryTypes } from '../../constants/enums/registry_types.enum';
import type { MainController } from '../../main.controller';
import { RequestOtpCode } from '../../models/request_otp_code.model';
import { ResponseOauth2ProviderModel } from '../../models/response_oauth2_provider.model';
import type { IController } from '../../platform/framework/controller_registry';
import { offAllNamed, toNamed } from '../../platform/framework/navigator';
import { getProviderSignOut } from '../../platform/signin/provider_sign_out';
import type { IProviderSignOut } from '../../platform/signin/provider_sign_out';
import { getSignInProviders } from '../../platform/signin/sign_in_providers';
import type { AuthenticationController } from '../../share/controllers/authentication.controller';
import type { AuthenticationService, JsonMap } from '../../share/services/authentication.service';
import { extractValueFromMap } from '../../utils/cast/extract_value_from_map.util';
import { isEmpty } from '../../utils/handler_types.util';
import type { InputController } from '../../widgets/input/controllers/input.controller';
import type { ISocialCallbackArgs, SocialCallback } from '../../widgets/button/social_button.properties';
import type { ValidatorOtpController } from './children/validator/validator_otp.controller';
import { showSnackBarInfo } from './show_snack_bar_info';
import { log } from '../../platform/log/log';

export const SPLASH_ROUTE = '/splashScreen';
export const OTP_VALIDATION_ROUTE = '/otpValidation';
export const REGISTRY_ROUTE = '/registry';
export const EMAIL_FIELD = 'email';

/** What the login page's flows call: the binding hands the app's own, tests pass fakes; the platform's are defaults. */
export interface ILoginControllerOptions {
  /** Keeps the Apple profile, which Apple sends only at the first sign-in. */
  main: Pick<MainController, 'loginType' | 'registerAppleUser'>;
  authenticationService: Pick<AuthenticationService, 'authenticationByPasswordGrant' | 'exchangeProviderToken'>;
  authenticationController: Pick<AuthenticationController, 'saveTokens'> & { lastPage: string };
  demoAccount?: () => { email: string; password: string };
  providerSignOut?: IProviderSignOut;
  isAppleAvailable?: () => Promise<boolean>;
  /** The candidate a provider's names go into before the sign-up; null when none is registered. */
  candidate: () => { email: string | null; firstName: string | null; lastName: string | null } | null;
  /** The e-mail field's input controller, once the field has registered it. */
  emailInput: () => Pick<InputController, 'hasError' | 'currentText' | 'textController'> | null;
  /** The code controller of this page's request: the registered one, else a new one registered. */
  otpController: () => ValidatorOtpController;
  navigateAll?: (route: string) => unknown;
  push?: (route: string, args?: unknown) => unknown;
  showProviderError?: () => void;
}

/** A sign-in result for the page: when `success`, "/splashScreen" replaces everything; `isRegistered` opens the sign-up. */
export type HandleProvider = (success: boolean, options?: { isRegistered?: boolean }) => void;

/**
 * The login page: the e-mail code, the review account and the sign-in providers. Every sign-in ends on the splash,
 * whose first-page decision opens what follows; no sign-in opens a page itself.
 */
export class LoginController implements IController {
  readonly requestOtpCode = new RequestOtpCode({ idApp: '', registeredUser: true });
  isFormValid = false;
  loading = false;
  readonly formKey = 'loginEmailForm';
  readonly futureIsAppleAvailable: Promise<boolean>;
  /** Null until the page knows (the provider row waits for it). */
  isAppleAvailable: boolean | null = null;
  emailInputController: Pick<InputController, 'hasError' | 'currentText' | 'textController'> | null = null;

  private readonly _main: () => Pick<MainController, 'loginType' | 'registerAppleUser'>;
  private readonly _service: Pick<AuthenticationService, 'authenticationByPasswordGrant' | 'exchangeProviderToken'>;
  private readonly _session: () => Pick<AuthenticationController, 'saveTokens'> & { lastPage: string };
  private readonly _demo: () => { email: string; password: string };
  private readonly _providerSignOut: IProviderSignOut;
  private readonly _candidate: () => { email: string | null; firstName: string | null; lastName: string | null } | null;
  private readonly _emailInput: () => Pick<InputController, 'hasError' | 'currentText' | 'textController'> | null;
  private readonly _otpController: () => ValidatorOtpController;
  private readonly _navigateAll: (route: string) => unknown;
  private readonly _push: (route: string, args?: unknown) => unknown;
  private readonly _showProviderError: () => void;

  constructor(options: ILoginControllerOptions) {
    const main = options.main;
    this._main = () => main;
    this._service = options.authenticationService;
    const session = options.authenticationController;
    this._session = () => session;
    this._demo = options.demoAccount ?? (() => ({ email: environment.demoEmail, password: environment.demoPassword }));
    this._providerSignOut = options.providerSignOut ?? getProviderSignOut();
    this._candidate = options.candidate;
    this._emailInput = options.emailInput;
    this._otpController = options.otpController;
    this._navigateAll = options.navigateAll ?? ((route) => offAllNamed(route));
    this._push = options.push ?? ((route, args) => toNamed(route, { arguments: args }));
    this._showProviderError = options.showProviderError ?? showSnackBarInfo;
    makeObservable(this, { isFormValid: observable, loading: observable, isAppleAvailable: observable, setLoading: action, validForm: action });
    const isAppleAvailable = options.isAppleAvailable ?? (() => getSignInProviders().isAppleSignInAvailable());
    this.futureIsAppleAvailable = isAppleAvailable()
      .catch(() => false)
      .then((available) => {
        action(() => {
          this.isAppleAvailable = available;
        })();
        return available;
      });
  }

  /** Opening the page after a Google or Facebook sign-in signs the device out of it first. */
  onInit(): void {
    void this.signOutOfProvider();
  }

  /** Waits for the provider's sign-out; a failure only leaves a warning. */
  async signOutOfProvider(): Promise<void> {
    const type = this._main().loginType;
    if (type !== LoginType.google && type !== LoginType.facebook) return;
    try {
      await this._providerSignOut.signOut(type);
    } catch (error) {
      log.warn(`Sign-out of ${type} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }

  setLoading(flag: boolean): void {
    this.loading = flag;
  }

  set email(email: string) {
    this.requestOtpCode.email = email;
  }

  /** The e-mail field's change: lower-cased into the request, then the form's validity. */
  onEmailChanged(text: unknown): void {
    this.email = typeof text === 'string' ? text.toLowerCase() : '';
    this.validForm();
  }

  loadInputsControllers(): void {
    this.emailInputController ??= this._emailInput();
  }

  validForm(): boolean {
    this.loadInputsControllers();
    const input = this.emailInputController;
    const valid = input !== null && !input.hasError && input.textController.text !== '';
    this.isFormValid = valid;
    return valid;
  }

  /** Enter in the e-mail field: the Login button's press, when the button could be pressed. */
  submitEmail(): void {
    if (this.loading || !this.validForm()) return;
    void this.loginPress();
  }

  /** The Login button: the review account signs in at once; any other e-mail gets a code and the code page. */
  async loginPress(): Promise<void> {
    if (this.loading) return;
    this.requestOtpCode.idApp = 'test';
    if (await this.getTokenFromDemoAccount()) {
      this.setLoading(false);
      await this._navigateAll(SPLASH_ROUTE);
      return;
    }
    if (await this.login()) {
      await this._push(OTP_VALIDATION_ROUTE, this.requestOtpCode.toMap());
    }
  }

  /** The code request for the typed e-mail; true when a code is on its way. */
  async login(): Promise<boolean> {
    this._main().loginType = LoginType.otp;
    this.setLoading(true);
    try {
      const validator = this._otpController();
      validator.requestOtpCode.update(this.requestOtpCode);
      return await validator.requestOtp();
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * The review account: only its own e-mail, and only with its password accepted. The password goes nowhere but
   * its grant. A refused password falls back to a code for that e-mail; "loginType" is not changed.
   */
  async getTokenFromDemoAccount(): Promise<boolean> {
    this.setLoading(true);
    const { email, password } = this._demo();
    if (email === '' || this.requestOtpCode.email !== email.toLowerCase()) return false;
    const reply = await this._service.authenticationByPasswordGrant(email, password);
    if (reply === null || extractValueFromMap<string>(reply, ['access_token'], '') === '') return false;
    if (!(await this._session().saveTokens(reply))) return false;
    this._session().lastPage = '/main';
    return true;
  }

  /** The callback of one provider's button. */
  handleOauthProviderResponse(type: LoginType, handleProvider: HandleProvider): SocialCallback {
    return (args) => this._onProviderResponse(type, handleProvider, args);
  }

  /** The provider's e-mail and names go into the shared candidate before the sign-up; changed in place. */
  setCandidateFromSocial(result: ResponseOauth2ProviderModel): void {
    const candidate = this._candidate();
    if (candidate === null) return;
    candidate.email = result.email;
    candidate.firstName = result.firstName;
    candidate.lastName = result.lastName;
  }

  private async _onProviderResponse(type: LoginType, handleProvider: HandleProvider, { isLoading = false, result, failed = false }: ISocialCallbackArgs): Promise<boolean> {
    this.setLoading(isLoading);
    if (isLoading) return false;
    if (!(result instanceof ResponseOauth2ProviderModel)) {
      // A cancel says nothing; a sign-in that went wrong gets the provider error, as a profile without e-mail does.
      if (failed) this._showProviderError();
      handleProvider(false);
      return false;
    }
    // The stored Apple profile fills what a later Apple sign-in leaves out (the names, the e-mail); changed in place.
    if (type === LoginType.apple) this._main().registerAppleUser(result);
    if (isEmpty(result.email)) {
      this._showProviderError();
      return false;
    }
    this._main().loginType = type;
    this.setLoading(true);
    try {
      const exchange = await this._service.exchangeProviderToken(result.idToken, result.provider ?? providerName(type));
      if (exchange.kind === 'unavailable') return false;
      if (exchange.kind === 'tokens' && (await this._saveProviderTokens(exchange.answer))) {
        handleProvider(true);
        return true;
      }
      this.setCandidateFromSocial(result);
      handleProvider(false, { isRegistered: true });
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  private _saveProviderTokens(answer: JsonMap): Promise<boolean> {
    return this._session().saveTokens(answer);
  }

  /** What the page does with a provider's outcome. */
  handleProvider: HandleProvider = (success, { isRegistered: registered = false } = {}) => {
    if (success) void this._navigateAll(SPLASH_ROUTE);
    if (registered) void this._push(REGISTRY_ROUTE, RegistryTypes.social);
  };
}

/** The provider name the token grant takes: the sign-in way's name in upper case. */
export function providerName(type: LoginType): string {
  return type.toUpperCase();
}
