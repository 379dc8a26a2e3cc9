import { MainController } from '../../main.controller';
import { find, isRegistered, put, lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { AuthenticationController } from '../../share/controllers/authentication.controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { appServices } from '../../share/services/app_services';
import type { AuthenticationService } from '../../share/services/authentication.service';
import { InputController } from '../../widgets/input/controllers/input.controller';
import { OtpValidationBinding, validatorOtpController } from './children/validator/otp_validation.binding';
import { ValidatorOtpController } from './children/validator/validator_otp.controller';
import { EMAIL_FIELD, LoginController } from './login.controller';
import type { ILoginControllerOptions } from './login.controller';

/** The login page's controller on the app's authentication service and session; tests replace some collaborators. */
export function loginController(service: AuthenticationService, replaced: Partial<ILoginControllerOptions> = {}): LoginController {
  const login: LoginController = new LoginController({
    authenticationService: service,
    candidate: () => (isRegistered(CandidateController) ? find(CandidateController).candidate : null),
    // The kit's field registers its input controller under its name.
    emailInput: () => (isRegistered(InputController, EMAIL_FIELD) ? find(InputController, EMAIL_FIELD) : null),
    otpController: () => (isRegistered(ValidatorOtpController) ? find(ValidatorOtpController) : put(ValidatorOtpController, validatorOtpController(login.requestOtpCode, service))),
    ...replaced,
    main: replaced.main ?? find(MainController),
    authenticationController: replaced.authenticationController ?? find(AuthenticationController),
  });
  return login;
}

/** The login page's binding on the app's authentication service, loaded with the binding's code. */
export async function loginBinding(): Promise<LoginBinding> {
  return new LoginBinding(await appServices.authentication.get());
}

/** The controllers of "/login": each made at its first lookup and again after its route has gone. */
export class LoginBinding implements IBinding {
  constructor(private readonly _service: AuthenticationService) {}

  dependencies(): void {
    lazyPut(LoginController, () => loginController(this._service), { fenix: true });
    new OtpValidationBinding(this._service).dependencies();
  }
}
