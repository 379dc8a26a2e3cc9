import { LoadedFacility } from '../../platform/facility';
import type { MainService } from '../../main.service';
import type { AuthenticationService } from './authentication.service';
import type { CandidateService } from './candidate.service';
import type { CataloguesServices } from './catalogues_services';
import type { CompaniesService } from './companies.service';
import type { JobProcessService } from './job_process.service';
import type { JobsService } from './jobs.service';
import type { NotificationService } from './notifications.service';
import type { QuestionnaireService } from './questionnaire.service';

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
  /** A job's prefilter questionnaire. */
  questionnaire: new LoadedFacility<QuestionnaireService>('questionnaire service'),
  companies: new LoadedFacility<CompaniesService>('companies service'),
  notifications: new LoadedFacility<NotificationService>('notification service'),
  /** The sign-up service's catalogues: the option lists of the forms. */
  catalogues: new LoadedFacility<CataloguesServices>('catalogue services'),
} as const;

export type AppServices = typeof appServices;

type ServiceOf<K extends keyof AppServices> = Awaited<ReturnType<AppServices[K]['get']>>;

/** How the composition root makes each service. */
export type AppServiceMakers = { readonly [K in keyof AppServices]: () => Promise<ServiceOf<K>> };

/** Chooses every service from one table of makers, itself loaded when the first service is asked for. */
export function provideAppServices(makers: () => Promise<AppServiceMakers>): void {
  for (const name of Object.keys(appServices) as (keyof AppServices)[]) {
    const facility: LoadedFacility<unknown> = appServices[name];
    facility.provide(() => makers().then((table): Promise<unknown> => table[name]()));
  }
}
