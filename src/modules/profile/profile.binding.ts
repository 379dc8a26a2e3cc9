/*
 * Registers the profile tab's controllers and connects them to the services, the navigator and the
 * notices. `dependencies` hands factories to the registry; each runs when its controller is looked
 * up and closes over the candidate service given to the binding. The controllers receive functions
 * for opening pages, sheets and modals, so the choice of routes stays here. Shared controllers are
 * looked up inside the factories, so they must be registered by the first lookup.
 */
import { environment } from '../../config/environment';
import { find, lazyPut } from '../../platform/framework/controller_registry';
import { getUrlLauncher } from '../../platform/launcher/url_launcher';
import { dynamicKey } from '../../locales/translation_key';
import { getDocumentPicker } from '../../platform/documents/document_picker';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import { lounchNotification } from '../../utils/notification.util';
import { appNavigator } from '../../platform/framework/navigator';
import type { IBinding } from '../../platform/framework/navigator_types';
import { AuthenticationController } from '../../share/controllers/authentication.controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import type { CandidateService } from '../../share/services/candidate.service';
import type { CataloguesServices } from '../../share/services/catalogues_services';
import { bindPreferencesJobs } from '../jobs/preferences/preferences_jobs.binding';
import { SearchJobsController } from '../jobs/search/search_jobs.controller';
import { PersistStrategy } from '../settings/strategy/persist.strategy';
import { CandidateCvController } from './candidate_cv.controller';
import { PhotoController } from './photo.controller';
import { makePhotoController } from './photo/photo.binding';
import { DETAIL_PHOTO_ROUTE } from './photo/photo_routes';
import { ProfileController } from './profile.controller';
import { PROFILE_ITEM_ROUTE } from './profile_item_route';
import { ProfileScreenController } from './profile_screen.controller';
import { profileScreenSheets } from './profile_screen.dialogs';
import { SocialLinkController } from './social_link.controller';
import { getItemsIncompleteProfile } from './utils/get_items_incomplete_profile.util';
import { showModalAcceptTerms } from './utils/launch_modals.util';

const LINK_ERROR_NOTICE_S = 5;

/** The CV item's controller as the app makes it, over the candidate service given. */
export function makeCandidateCvController(candidate: CandidateService): CandidateCvController {
  // `CandidateController` is looked up at once, so it must already be registered when this is
  // called. The picker and the launcher are passed as functions and are obtained only when the
  // controller calls them.
  return new CandidateCvController({
    candidates: find(CandidateController),
    service: candidate,
    picker: getDocumentPicker,
    launcher: getUrlLauncher,
    snackbars: snackbarQueue,
    // Two separate notices: this one is for a link that could not be opened and sets its own
    // duration, while `notifyError` keeps the default one.
    notifyLinkError: () => {
      lounchNotification(dynamicKey('Error'), 'error.message.unprocessableEntity', { duration: LINK_ERROR_NOTICE_S });
    },
    notifyError: () => {
      lounchNotification('error.title.serverError', 'error.message.serverErrorTemporarily');
    },
    back: () => {
      appNavigator.back();
    },
  });
}

/**
 * Handed in once by the caller; controllers made again later keep working on these same instances.
 */
export interface IProfileBindingServices {
  candidate: CandidateService;
  catalogues: CataloguesServices;
}

/** The controllers of the profile tab: each made at its first lookup and again after its route has gone. */
export class ProfileBinding implements IBinding {
  constructor(private readonly _services: IProfileBindingServices) {}

  dependencies(): void {
    // Taken into a local so that the factories below close over the service itself and not over
    // the binding.
    const candidate = this._services.candidate;
    lazyPut(PhotoController, () => makePhotoController(candidate), { fenix: true });
    bindPreferencesJobs({ candidate, catalogues: this._services.catalogues });
    lazyPut(SearchJobsController, () => new SearchJobsController(), { fenix: true });
    lazyPut(SocialLinkController, () => new SocialLinkController(), { fenix: true });
    lazyPut(CandidateCvController, () => makeCandidateCvController(candidate), { fenix: true });
    lazyPut(
      ProfileScreenController,
      () => {
        // Looked up when the controller is made, not when the tab is bound, so a controller made
        // again gets the instance registered at that time. The sheets' function closes over it and
        // works out the incomplete items' titles on each call, so they follow the candidate's
        // current data.
        const candidates = find(CandidateController);
        return new ProfileScreenController({
          candidates,
          banners: candidate,
          sheets: profileScreenSheets(() => getItemsIncompleteProfile(candidates).map((item) => item.title)),
          launcher: getUrlLauncher(),
          // Read from the environment on each call; a missing setting gives an empty string, so
          // the controller always gets a string.
          orientationVideoUrl: () => environment.videoLiveTavrino ?? '',
          courseUrl: () => environment.urlCourseBanner ?? '',
          openPhoto: () => void appNavigator.toNamed(DETAIL_PHOTO_ROUTE),
        });
      },
      { fenix: true },
    );
    // The candidate controller is needed as soon as this is made, but the session is passed as a
    // function, so `AuthenticationController` is looked up only when the strategy asks for it.
    lazyPut(
      ProfileController,
      () =>
        new ProfileController({
          terms: candidate,
          persist: new PersistStrategy({ candidates: find(CandidateController), service: () => Promise.resolve(candidate), session: () => find(AuthenticationController) }),
          // The controller hands itself over, so the modal's pager and answers work on the very
          // instance that ran the terms check.
          openTerms: (controller) => void showModalAcceptTerms(controller),
          // Items share one route, and the title in the arguments tells the page which of them to
          // show.
          openItem: (title) => void appNavigator.toNamed(PROFILE_ITEM_ROUTE, { arguments: { title } }),
        }),
      { fenix: true },
    );
  }
}
