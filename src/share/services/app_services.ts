import { LoadedFacility } from '../../platform/facility';
import type { MainService } from '../../main.service';
import type { AuthenticationService } from './authentication.service';
import type { CandidateService } from './candidate.service';
import type { CataloguesServices } from './catalogues_services';
import type { CompaniesService } from './companies.service';
import type { JobProcessService } from './job_process.service';
import type { JobsService } from './jobs.service';
import type { NotificationService } from './notifications.service';

/**
 * The app's services, each made once by the composition root on the shared HTTP transport and the session, and
 * handed by bindings to the controllers they build. Each loads its code at first use, so none weighs on the start.
 */
export const appServices = {
  /** The splash's own requests (the store's version). */
  main: new LoadedFacility<MainService>('main service'),
  /** Sign-in, sign-up and the session's tokens. */
  authentication: new LoadedFacility<AuthenticationService>('authentication service'),
  candidate: new LoadedFacility<CandidateService>('candidate service'),
  jobs: new LoadedFacility<JobsService>('jobs service'),
  jobProcess: new LoadedFacility<JobProcessService>('job process service'),
  companies: new LoadedFacility<CompaniesService>('companies service'),
  notifications: new LoadedFacility<NotificationService>('notification service'),
  /** The sign-up service's catalogues: the option lists of the forms. */
  catalogues: new LoadedFacility<CataloguesServices>('catalogue services'),
} as const;

export type AppServices = typeof appServices;
