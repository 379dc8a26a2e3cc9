import { HomeController } from '../../modules/home/home.controller';
import { InitSliderController } from '../../modules/registry/init_slider/init_slider.controller';
import { ShareExampleController } from '../../modules/example/share_example.controller';
import { registerProfileDialogs } from '../../modules/profile/profile.dialogs';
import { find, isRegistered, lazyPut, put } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { AuthenticationController } from '../controllers/authentication.controller';
import { CandidateController } from '../controllers/candidate.controller';
import { CountryController } from '../controllers/country.controller';
import { appServices } from '../services/app_services';
import { WorkersMain } from '../../workers/workers.main';

/**
 * The app-wide controllers, registered once before the first page. The lazy ones are made at their first lookup
 * and made again after the route they were made in has gone; the candidate lives for the whole run.
 */
export class ShareBinding implements IBinding {
  dependencies(): void {
    lazyPut(InitSliderController, () => new InitSliderController(), { fenix: true });
    lazyPut(ShareExampleController, () => new ShareExampleController(), { fenix: true });
    lazyPut(CountryController, () => new CountryController(), { fenix: true });
    // Given a new AuthenticationService, made with its first request.
    lazyPut(AuthenticationController, () => new AuthenticationController(), { fenix: true });
    put(CandidateController, new CandidateController(), { permanent: true });
    lazyPut(HomeController, () => new HomeController(), { fenix: true });
    registerProfileDialogs();
    // The update worker refreshes through the session controller and sends with the app's candidate service.
    WorkersMain.instance.handSession({
      refreshSession: (rejectedToken) =>
        isRegistered(AuthenticationController) ? find(AuthenticationController).refreshAfterRejection(rejectedToken) : Promise.resolve('unavailable'),
      candidateService: () => appServices.candidate.get(),
    });
  }
}
