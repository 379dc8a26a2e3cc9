import { MainController } from '../../../main.controller';
import { find, isRegistered, lazyPut, put } from '../../../platform/framework/controller_registry';
import type { IBinding } from '../../../platform/framework/navigator_types';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { appServices } from '../../../share/services/app_services';
import { ROOT_NAVIGATOR, appNavigator } from '../../../platform/framework/navigator';
import type { RouteNavigator } from '../../../platform/framework/navigator';
import { showRateAppDialog } from '../../../utils/rate/rate_app.util';
import type { JobsService } from '../../../share/services/jobs.service';
import { JobsController } from '../jobs.controller';
import { JobsDetailPageController } from './jobs_detail_page.controller';
import { QUESTIONNAIRE_ROUTE } from './apply/apply_routes';

/** Pops the top page when it is the named one (what lies over it, a snackbar aside, goes with it). */
function closeTopPage(name: string, navigator: Pick<RouteNavigator, 'stack' | 'back'> = appNavigator): boolean {
  const pages = navigator.stack(ROOT_NAVIGATOR).filter((entry) => entry.kind === 'page');
  if (pages.at(-1)?.name !== name) return false;
  navigator.back(undefined, { force: true });
  return true;
}

/** "/detail": the page's store, the session's state, the jobs service and the signed-in candidate. */
export class JobsDetailBinding implements IBinding {
  constructor(private readonly _jobs: JobsService) {}

  dependencies(): void {
    lazyPut(
      JobsDetailPageController,
      () => {
        const main = find(MainController);
        return new JobsDetailPageController({
          store: main,
          isSignedIn: () => main.isLogged,
          job: {
            service: this._jobs,
            candidate: () => (isRegistered(CandidateController) ? find(CandidateController).candidate : null),
            rateApp: () => showRateAppDialog({ main }),
            closeQuestionnaire: () => closeTopPage(QUESTIONNAIRE_ROUTE),
          },
        });
      },
      { fenix: true },
    );
    // The job's like, dislike and save buttons work through the jobs tab's controller; a page opened from
    // elsewhere (a link, a push, the home tab) gets one of its own, gone with the page.
    if (!isRegistered(JobsController)) put(JobsController, new JobsController({ jobs: this._jobs }));
  }
}

/** The binding once the app's jobs service has loaded. */
export async function loadJobsDetailBinding(): Promise<JobsDetailBinding> {
  return new JobsDetailBinding(await appServices.jobs.get());
}
