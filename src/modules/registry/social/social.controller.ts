import { action, makeObservable, observable } from 'mobx';
import { LoginType } from '../../../constants/enums/login_type.enum';
import { RegistryTypes } from '../../../constants/enums/registry_types.enum';
import { tr } from '../../../locales/translate';
import type { MainController } from '../../../main.controller';
import { ResponseOauth2ProviderModel } from '../../../models/response_oauth2_provider.model';
import type { IController } from '../../../platform/framework/controller_registry';
import type { IProviderSignOut } from '../../../platform/signin/provider_sign_out';
import type { CandidateService } from '../../../share/services/candidate.service';
import { isEmpty } from '../../../utils/handler_types.util';
import { InputValidation } from '../../../utils/validators/input.validator';
import type { ISocialCallbackArgs } from '../../../widgets/button/social_button.properties';
import { log } from '../../../platform/log/log';

export const REGISTRY_ROUTE = '/registry';
export const LOGIN_ROUTE = '/login';
export const EMAIL_REGISTRY_FIELD = 'emailRegistry';

/** The shared candidate's fields this page writes. */
export interface ISocialCandidate {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

export interface ISocialControllerOptions {
  candidateService: Pick<CandidateService, 'checkEmail'>;
  /** The shared candidate, changed in place; null when none is registered. */
  candidate: () => ISocialCandidate | null;
  main: Pick<MainController, 'loginType' | 'appleUser'>;
  providerSignOut: IProviderSignOut;
  push: (route: string, args?: unknown) => unknown;
  replace: (route: string) => unknown;
  showProviderError: () => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * "/social": a sign-up starts with a provider's e-mail and names, or with an e-mail the sign-up service says is
 * free. Nothing is sent to the auth host and no account is made here.
 */
export class SocialController implements IController {
  readonly formKey = 'socialEmailForm';
  /** The field reports an error, or has not been checked yet. */
  isEmailInvalid = true;
  /** The typed e-mail, trimmed and lower-cased. */
  email = '';
  /** A provider sign-in runs. */
  loading = false;

  private readonly _options: ISocialControllerOptions;

  constructor(options: ISocialControllerOptions) {
    this._options = options;
    makeObservable(this, { isEmailInvalid: observable, email: observable, loading: observable, onEmailChanged: action, onEmailError: action, setLoading: action });
  }

  /** Opening the page after a Google or Facebook sign-in signs the device out of it first. */
  onInit(): void {
    void this.signOutOfProvider();
  }

  /** Waits for the provider's sign-out; a failure only leaves a warning. */
  async signOutOfProvider(): Promise<void> {
    const type = this._options.main.loginType;
    if (type !== LoginType.google && type !== LoginType.facebook) return;
    try {
      await this._options.providerSignOut.signOut(type);
    } catch (error) {
      log.warn(`Sign-out of ${type} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }

  get canGo(): boolean {
    return !this.isEmailInvalid && !this.loading;
  }

  setLoading(flag: boolean): void {
    this.loading = flag;
  }

  onEmailChanged(value: unknown): void {
    this.email = text(value).trim().toLowerCase();
  }

  onEmailError(hasError: boolean): void {
    this.isEmailInvalid = hasError;
  }

  isValidEmail = (value: unknown): string | null => (InputValidation.isEmailValid(text(value).trim()) ? null : tr('error.input.formatNotValid'));

  /** Only a 204 lets the e-mail through; a check that could not be made says so and keeps go disabled. */
  validateEmailValid = async (value: string | null | undefined): Promise<string | null> => {
    const outcome = await this._options.candidateService.checkEmail((value ?? '').trim().toLowerCase());
    if (outcome === 'free') return null;
    return tr(outcome === 'registered' ? 'registry.errors.alreadyRegistered' : 'error.message.serverErrorTemporarily');
  };

  setCandidateFromSocial(result: ResponseOauth2ProviderModel): void {
    const candidate = this._options.candidate();
    if (candidate === null) return;
    candidate.email = result.email;
    candidate.firstName = result.firstName;
    candidate.lastName = result.lastName;
  }

  /** The go button: the e-mail goes into the shared candidate before the stepper opens, a common sign-up. */
  goToRegistry(): void {
    if (!this.canGo || this.email === '') return;
    const candidate = this._options.candidate();
    if (candidate !== null) candidate.email = this.email;
    void this._options.push(REGISTRY_ROUTE);
  }

  goToLogin(): void {
    void this._options.replace(LOGIN_ROUTE);
  }

  /** The provider buttons' callback: a result with an e-mail opens the stepper with its names. */
  redirectStepper = ({ isLoading = false, result }: ISocialCallbackArgs): Promise<boolean> => {
    this.setLoading(isLoading);
    if (isLoading) return Promise.resolve(false);
    if (!(result instanceof ResponseOauth2ProviderModel) || isEmpty(result.email)) {
      this._options.showProviderError();
      return Promise.resolve(false);
    }
    const apple = this._options.main.appleUser;
    if (isEmpty(result.lastName) && result.email === apple.email) {
      result.firstName = text(apple.first_name);
      result.lastName = text(apple.last_name);
    }
    this.setCandidateFromSocial(result);
    void this._options.push(REGISTRY_ROUTE, RegistryTypes.social);
    return Promise.resolve(true);
  };
}
