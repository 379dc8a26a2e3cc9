import { MainController } from '../../main.controller';
import { HomeController } from '../../modules/home/home.controller';
import { InitSliderController } from '../../modules/registry/init_slider/init_slider.controller';
import { ZudorController } from '../../modules/registry/zudor/zudor.controller';
import { ShareExampleController } from '../../modules/example/share_example.controller';
import { registerProfileDialogs } from '../../modules/profile/profile.dialogs';
import { find, isRegistered, lazyPut, put } from '../../platform/framework/controller_registry';
import { offNamed } from '../../platform/framework/navigator';
import type { IBinding } from '../../platform/framework/navigator_types';
import { BOTTOM_HOME_TAG } from '../../widgets/bottom_navigation_bar/bottom_navigation.constant';
import { AuthenticationController } from '../controllers/authentication.controller';
import { CandidateController } from '../controllers/candidate.controller';
import { CountryController } from '../controllers/country.controller';
import { appServices } from '../services/app_services';
import { WorkersMain } from '../../workers/workers.main';

/** The shell's bottom bar when the shell is up; only a logout asks, and its code is there whenever the shell is. */
export async function registeredBottomBar(): Promise<{ clearIndex(): void } | null> {
  const { BottomNavigationController } = await import('../../widgets/bottom_navigation_bar/bottom_navigation.controller');
  return isRegistered(BottomNavigationController, BOTTOM_HOME_TAG) ? find(BottomNavigationController, BOTTOM_HOME_TAG) : null;
}

/** The partner page's and the slides' way to the login page. */
export function zudorController(): ZudorController {
  return new ZudorController({ main: () => find(MainController), replace: (route) => offNamed(route) });
}

/** The default country of the sign-up, from the catalogue services, loaded with the first lookup. */
export function countryController(): CountryController {
  return new CountryController({ service: async () => (await appServices.catalogues.get()).shared('country') });
}

/**
 * The app-wide controllers, registered once before the first page. The lazy ones are made at their first lookup
 * and made again after the route they were made in has gone; the candidate lives for the whole run. Each gets the
 * app's services, loaded with the first request it sends.
 */
export class ShareBinding implements IBinding {
  dependencies(): void {
    lazyPut(InitSliderController, () => new InitSliderController({ companiesService: () => appServices.companies.get(), zudor: zudorController() }), {
      fenix: true,
    });
    lazyPut(ZudorController, zudorController, { fenix: true });
    lazyPut(ShareExampleController, () => new ShareExampleController(), { fenix: true });
    lazyPut(CountryController, countryController, { fenix: true });
    lazyPut(
      AuthenticationController,
      () =>
        new AuthenticationController({
          service: () => appServices.authentication.get(),
          main: find(MainController),
          candidateController: () => find(CandidateController),
          bottomBar: registeredBottomBar,
        }),
      { fenix: true },
    );
    put(
      CandidateController,
      new CandidateController({ service: () => appServices.candidate.get(), notifications: () => appServices.notifications.get(), main: find(MainController) }),
      { permanent: true },
    );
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
