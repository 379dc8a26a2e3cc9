/*
 * Connects the photo controller to the app's navigator, notifications, platform services and
 * candidate service, and registers it for the photo pages. The loader waits for the candidate
 * service first, because registering is synchronous and needs it at hand.
 */
import { find, lazyPut } from '../../../platform/framework/controller_registry';
import { appNavigator } from '../../../platform/framework/navigator';
import type { IBinding } from '../../../platform/framework/navigator_types';
import { getCrashReporter } from '../../../platform/crash/crash_reporter';
import { getTemporaryDirectory } from '../../../platform/files/temporary_directory';
import { getImagePicker } from '../../../platform/media/image_picker';
import { getImageProcessor } from '../../../platform/media/image_processor';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import type { CandidateService } from '../../../share/services/candidate.service';
import { appServices } from '../../../share/services/app_services';
import { lounchNotification } from '../../../utils/notification.util';
import { PhotoController } from '../photo.controller';

/** The photo controller as the app makes it, over the candidate service given. */
export function makePhotoController(candidate: CandidateService): PhotoController {
  // The platform services are passed as getters, not called here, so each is fetched when the
  // controller needs it. The clock, object URLs, data URL conversion and task delay are left out
  // and take the controller's defaults.
  return new PhotoController({
    candidates: find(CandidateController),
    service: candidate,
    picker: getImagePicker,
    processor: getImageProcessor,
    crashReporter: getCrashReporter,
    temporaryDirectory: getTemporaryDirectory,
    back: () => {
      appNavigator.back();
    },
    // Reached only when the answer has no candidate and the client has not already alerted the
    // user, so one failure gives one notice.
    notifyError: () => {
      lounchNotification('error.title.serverError', 'error.message.serverErrorTemporarily');
    },
  });
}

/** The photo pages: the profile tab's controller when it is there (the first registration wins), else their own. */
export class PhotoBinding implements IBinding {
  constructor(private readonly _candidate: CandidateService) {}

  dependencies(): void {
    // The factory closes over this binding's service, and the candidate controller is looked up
    // only when the factory runs.
    lazyPut(PhotoController, () => makePhotoController(this._candidate), { fenix: true });
  }
}

export async function loadPhotoBinding(): Promise<PhotoBinding> {
  return new PhotoBinding(await appServices.candidate.get());
}
