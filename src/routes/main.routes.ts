import { HomeBinding } from '../modules/home/home.binding';
import { JobsBinding } from '../modules/jobs/jobs.binding';
import { ProcessBinding } from '../modules/process/process.binding';
import { ProfileBinding } from '../modules/profile/profile.binding';
import { DeferredBinding, deferredPage } from '../platform/framework/deferred_binding';
import type { GenerateSettings, IBinding, PageDef } from '../platform/framework/navigator_types';
import { appServices } from '../share/services/app_services';
import { FADE } from './fade';

/** Makes a tab's page for the shell's nested navigator. */
export type TabRouteBuilder = (settings: GenerateSettings) => PageDef;

// One import function per tab: the navigator loads a page once per function, however many definitions name it.
function tab(name: string, page: PageDef['page'], binding: () => IBinding): [string, TabRouteBuilder] {
  return [name, () => ({ name, page, binding: binding(), ...FADE })];
}

// A tab whose binding needs what loads at first use (an app service): one deferred binding and one page function
// for every build, so the page, which waits for the first registration, still loads once. Both loads run together.
function deferredTab(name: string, page: PageDef['page'], load: () => Promise<IBinding>): [string, TabRouteBuilder] {
  const binding = new DeferredBinding(load);
  const waitingPage = deferredPage(page, binding);
  return [name, () => ({ name, page: waitingPage, binding, ...FADE })];
}

/** The tabs of the signed-in shell. */
export class MainRoutes {
  private static _routes: ReadonlyMap<string, TabRouteBuilder> | undefined;

  static get routes(): ReadonlyMap<string, TabRouteBuilder> {
    MainRoutes._routes ??= new Map([
      tab('/home', () => import('../modules/home/home.screen'), () => new HomeBinding()),
      deferredTab('/jobs', () => import('../modules/jobs/jobs.screen'), async () => {
        const [jobs, candidate, catalogues] = await Promise.all([appServices.jobs.get(), appServices.candidate.get(), appServices.catalogues.get()]);
        return new JobsBinding({ jobs, candidate, catalogues });
      }),
      deferredTab('/process', () => import('../modules/process/process.screen'), async () => {
        const [jobProcess, jobs] = await Promise.all([appServices.jobProcess.get(), appServices.jobs.get()]);
        return new ProcessBinding({ jobProcess, jobs });
      }),
      deferredTab('/profile', () => import('../modules/profile/profile.screen'), async () => {
        const [candidate, catalogues] = await Promise.all([appServices.candidate.get(), appServices.catalogues.get()]);
        return new ProfileBinding({ candidate, catalogues });
      }),
    ]);
    return MainRoutes._routes;
  }
}
