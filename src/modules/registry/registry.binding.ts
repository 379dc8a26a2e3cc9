import { find, lazyPut } from '../../platform/framework/controller_registry';
import { back, offAllNamed } from '../../platform/framework/navigator';
import type { IBinding } from '../../platform/framework/navigator_types';
import { stepsSchema } from './stepper/steps.schema';
import type { IStepsSchemaDependencies } from './stepper/steps.schema';
import { countryController } from '../../share/bindings/share.binding';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { CountryController } from '../../share/controllers/country.controller';
import { appServices } from '../../share/services/app_services';
import type { AuthenticationService } from '../../share/services/authentication.service';
import type { CandidateService } from '../../share/services/candidate.service';
import type { CataloguesServices } from '../../share/services/catalogues_services';
import { lounchNotification } from '../../utils/notification.util';
import { policySite } from '../../widgets/networks/policy_links.constant';
import { PolicyWebViewController } from '../../widgets/networks/policy_web_view.controller';
import { OtpValidationBinding } from '../login/children/validator/otp_validation.binding';
import { socialController } from './social/social.binding';
import { SocialController } from './social/social.controller';
import { signUpFieldViews } from './stepper/sign_up_field_views';
import { StepperController } from './stepper.controller';
import type { IStepperControllerOptions } from './stepper.controller';
import { TermsController } from './terms.controller';

const SOCIAL_ROUTE = '/social';

/** The stepper's binding on the app's authentication, candidate and catalogue services, loaded with the binding's code. */
export async function registryBinding(): Promise<RegistryBinding> {
  const [authentication, candidate, catalogues] = await Promise.all([appServices.authentication.get(), appServices.candidate.get(), appServices.catalogues.get()]);
  return new RegistryBinding(authentication, candidate, catalogues);
}

/** The step table's collaborators: the catalogues, the candidate's phone check and the three composite views. */
export function schemaDependencies(catalogues: Pick<CataloguesServices, 'provider'>): IStepsSchemaDependencies {
  // The controller registered when the table is made; it lives for the run.
  const candidate = find(CandidateController);
  return { catalogues, isRegisteredPhone: (phone) => candidate.isRegisteredPhoneNumber(phone), ...signUpFieldViews };
}

/** The stepper on the app's shared candidate and default country; tests replace some collaborators. */
export function stepperController(catalogues: Pick<CataloguesServices, 'provider'>, replaced: Partial<IStepperControllerOptions> = {}): StepperController {
  return new StepperController({
    steps: stepsSchema(() => schemaDependencies(catalogues)),
    candidate: find(CandidateController),
    country: find(CountryController),
    notify: (title, message, seconds) => {
      lounchNotification(title, message, seconds === undefined ? {} : { duration: seconds });
    },
    replaceAll: (route) => offAllNamed(route),
    // Back with no page below still leaves: to the entry page.
    leave: () => {
      if (!back()) void offAllNamed(SOCIAL_ROUTE);
    },
    ...replaced,
  });
}

/** The controllers of the sign-up stepper: each made at its first lookup and again after its route has gone. */
export class RegistryBinding implements IBinding {
  constructor(
    private readonly _authentication: AuthenticationService,
    private readonly _candidate: Pick<CandidateService, 'checkEmail'>,
    private readonly _catalogues: Pick<CataloguesServices, 'provider'>,
  ) {}

  dependencies(): void {
    lazyPut(CountryController, countryController, { fenix: true });
    lazyPut(StepperController, () => stepperController(this._catalogues), { fenix: true });
    lazyPut(
      TermsController,
      () =>
        new TermsController({
          allowedSites: () => {
            const site = policySite();
            return site === null ? [] : [site];
          },
          makeWebView: () => new PolicyWebViewController(),
        }),
      { fenix: true },
    );
    lazyPut(SocialController, () => socialController(this._candidate), { fenix: true });
    // The sign-up's own e-mail code.
    new OtpValidationBinding(this._authentication).dependencies();
  }
}
