import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { countryController } from '../../share/bindings/share.binding';
import { appServices } from '../../share/services/app_services';
import type { AuthenticationService } from '../../share/services/authentication.service';
import { OtpValidationBinding } from '../login/children/validator/otp_validation.binding';
import { CountryController } from '../../share/controllers/country.controller';
import { SocialController } from './social/social.controller';
import { socialController } from './social/social.binding';
import type { CandidateService } from '../../share/services/candidate.service';
import { StepperController } from './stepper.controller';
import { TermsController } from './terms.controller';

/** The stepper's binding on the app's authentication service, loaded with the binding's code. */
export async function registryBinding(): Promise<RegistryBinding> {
  const [authentication, candidate] = await Promise.all([appServices.authentication.get(), appServices.candidate.get()]);
  return new RegistryBinding(authentication, candidate);
}

/** The controllers of the sign-up stepper: each made at its first lookup and again after its route has gone. */
export class RegistryBinding implements IBinding {
  constructor(
    private readonly _authentication: AuthenticationService,
    private readonly _candidate: Pick<CandidateService, 'checkEmail'>,
  ) {}

  dependencies(): void {
    lazyPut(StepperController, () => new StepperController(), { fenix: true });
    lazyPut(TermsController, () => new TermsController(), { fenix: true });
    lazyPut(SocialController, () => socialController(this._candidate), { fenix: true });
    lazyPut(CountryController, countryController, { fenix: true });
    // The sign-up's own e-mail code.
    new OtpValidationBinding(this._authentication).dependencies();
  }
}
