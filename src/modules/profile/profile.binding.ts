import { lazyPut } from '../../platform/framework/controller_registry';
import type { IBinding } from '../../platform/framework/navigator_types';
import { PreferencesJobsController } from '../jobs/preferences/preferences_jobs.controller';
import { SearchJobsController } from '../jobs/search/search_jobs.controller';
import { CandidateCvController } from './candidate_cv.controller';
import { PhotoController } from './photo.controller';
import { SocialLinkController } from './social_link.controller';

/** The controllers of the profile tab: each made at its first lookup and again after its route has gone. */
export class ProfileBinding implements IBinding {
  dependencies(): void {
    lazyPut(PhotoController, () => new PhotoController(), { fenix: true });
    lazyPut(PreferencesJobsController, () => new PreferencesJobsController(), { fenix: true });
    lazyPut(SearchJobsController, () => new SearchJobsController(), { fenix: true });
    lazyPut(SocialLinkController, () => new SocialLinkController(), { fenix: true });
    lazyPut(CandidateCvController, () => new CandidateCvController(), { fenix: true });
  }
}
