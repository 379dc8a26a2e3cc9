/*
 * Maps each service name to a maker that imports the service's module and then constructs it, so a
 * service's code is fetched only when its maker is called. The makers keep no instance: calling
 * one twice gives two services, though the module itself is evaluated once.
 */
import { mainControllerStoredAccessToken } from './main.api_session';
import type { AppServiceMakers } from './share/services/app_services';

/** The app's services as the composition root makes them: each on the shared HTTP transport and the session. */
export const appServiceMakers: AppServiceMakers = {
  main: () => import('./main.service').then(({ MainService }) => new MainService()),
  authentication: () => import('./share/services/authentication.service').then(({ AuthenticationService }) => new AuthenticationService()),
  // The one maker that passes options: it supplies the access token source explicitly, while the
  // other services are constructed with their defaults.
  candidate: () => import('./share/services/candidate.service').then(({ CandidateService }) => new CandidateService({ accessToken: mainControllerStoredAccessToken })),
  jobs: () => import('./share/services/jobs.service').then(({ JobsService }) => new JobsService()),
  jobProcess: () => import('./share/services/job_process.service').then(({ JobProcessService }) => new JobProcessService()),
  questionnaire: () => import('./share/services/questionnaire.service').then(({ QuestionnaireService }) => new QuestionnaireService()),
  companies: () => import('./share/services/companies.service').then(({ CompaniesService }) => new CompaniesService()),
  notifications: () => import('./share/services/notifications.service').then(({ NotificationService }) => new NotificationService()),
  catalogues: () => import('./share/services/catalogues_services').then(({ CataloguesServices }) => new CataloguesServices()),
};
