import { MainController } from '../../../main.controller';
import { find, isRegistered, lazyPut } from '../../../platform/framework/controller_registry';
import { offNamed, toNamed } from '../../../platform/framework/navigator';
import type { IBinding } from '../../../platform/framework/navigator_types';
import { getProviderSignOut } from '../../../platform/signin/provider_sign_out';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { appServices } from '../../../share/services/app_services';
import type { CandidateService } from '../../../share/services/candidate.service';
import { showSnackBarInfo } from '../../login/show_snack_bar_info';
import { SocialController } from './social.controller';
import type { ISocialControllerOptions } from './social.controller';

/** The entry page's controller on the app's candidate service, session store and navigator; tests replace some. */
export function socialController(service: Pick<CandidateService, 'checkEmail'>, replaced: Partial<ISocialControllerOptions> = {}): SocialController {
  return new SocialController({
    candidateService: service,
    candidate: () => (isRegistered(CandidateController) ? find(CandidateController).candidate : null),
    providerSignOut: getProviderSignOut(),
    push: (route, args) => toNamed(route, { arguments: args }),
    replace: (route) => offNamed(route),
    showProviderError: showSnackBarInfo,
    ...replaced,
    main: replaced.main ?? find(MainController),
  });
}

/** The entry page's binding on the app's candidate service, loaded with the binding's code. */
export async function socialBinding(): Promise<SocialBinding> {
  return new SocialBinding(await appServices.candidate.get());
}

/** The controllers of "/social": each made at its first lookup and again after its route has gone. */
export class SocialBinding implements IBinding {
  constructor(private readonly _service: Pick<CandidateService, 'checkEmail'>) {}

  dependencies(): void {
    lazyPut(SocialController, () => socialController(this._service), { fenix: true });
  }
}
