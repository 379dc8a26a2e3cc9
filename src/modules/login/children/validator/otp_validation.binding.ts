import { MainController } from '../../../../main.controller';
import type { RequestOtpCode } from '../../../../models/request_otp_code.model';
import { find, isRegistered, lazyPut } from '../../../../platform/framework/controller_registry';
import type { IBinding } from '../../../../platform/framework/navigator_types';
import { AuthenticationController } from '../../../../share/controllers/authentication.controller';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { appServices } from '../../../../share/services/app_services';
import type { IValidatorOtpService } from './validator_otp.controller';
import { ValidatorOtpController, ValidatorOtpFactory } from './validator_otp.controller';

/** The code controller of one request, on the app's authentication service, session and candidate. */
export function validatorOtpController(request: RequestOtpCode, service: IValidatorOtpService): ValidatorOtpController {
  return new ValidatorOtpController(request, {
    authenticationService: service,
    // The lazy session may be made again after its route has gone: found at each sign-in.
    authenticationController: () => find(AuthenticationController),
    main: find(MainController),
    lastSignUpStep: () => (isRegistered(CandidateController) ? find(CandidateController).sendLastStepRegistry() : Promise.resolve(true)),
  });
}

/** The code page's binding on the app's authentication service, loaded with the binding's code. */
export async function otpValidationBinding(): Promise<OtpValidationBinding> {
  return new OtpValidationBinding(await appServices.authentication.get());
}

/** The code views' factory: "/otpValidation", and the login and sign-up pages below it, register it. */
export class OtpValidationBinding implements IBinding {
  constructor(private readonly _service: IValidatorOtpService) {}

  dependencies(): void {
    lazyPut(ValidatorOtpFactory, () => new ValidatorOtpFactory((request) => validatorOtpController(request, this._service)), { fenix: true });
  }
}
