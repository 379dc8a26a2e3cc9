import { MainController } from '../../main.controller';
import { JOB_DETAIL_ROUTE } from '../../models/job/job_detail_arguments';
import { find, lazyPut } from '../../platform/framework/controller_registry';
import { toNamed } from '../../platform/framework/navigator';
import type { IBinding } from '../../platform/framework/navigator_types';
import { log } from '../../platform/log/log';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { appServices } from '../../share/services/app_services';
import { HomeController } from './home.controller';

const RATE_APP_DELAY_MS = 2000;

/**
 * The home's controller over the app's services. The app-wide binding registers it too, so the shell's bar and the
 * rate prompt, whose code comes with the shell, load at their first use: nothing of theirs joins the start-up.
 */
export function homeController(): HomeController {
  const main = find(MainController);
  return new HomeController({
    main,
    candidate: find(CandidateController),
    jobs: () => appServices.jobs.get(),
    jobProcess: () => appServices.jobProcess.get(),
    switchTab: (route, argument) => {
      import('../main/get_main_botton_navigation')
        .then(({ getMainBottonNavigation }) => {
          getMainBottonNavigation().changeSelectedItemByRouteName(route, argument);
        })
        .catch((error: unknown) => {
          log.warn(`home: the switch to ${route} failed`, error);
        });
    },
    openJobDetail: (argument) => toNamed(JOB_DETAIL_ROUTE, { arguments: argument }),
    rateApp: () => {
      import('../../utils/rate/rate_app.util')
        .then(({ showRateAppDialog }) => showRateAppDialog({ main, delay: RATE_APP_DELAY_MS }))
        .catch((error: unknown) => {
          log.warn('home: the rate-app prompt failed', error);
        });
    },
  });
}

/** The controllers of the home tab: each made at its first lookup and again after its route has gone. */
export class HomeBinding implements IBinding {
  dependencies(): void {
    lazyPut(HomeController, homeController, { fenix: true });
  }
}
