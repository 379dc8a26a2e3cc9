import { HomeBinding } from '../modules/home/home.binding';
import { JobsBinding } from '../modules/jobs/jobs.binding';
import { ProcessBinding } from '../modules/process/process.binding';
import { ProfileBinding } from '../modules/profile/profile.binding';
import type { GenerateSettings, IBinding, PageDef } from '../platform/framework/navigator_types';
import { FADE } from './fade';

/** Makes a tab's page for the shell's nested navigator. */
export type TabRouteBuilder = (settings: GenerateSettings) => PageDef;

// One import function per tab: the navigator loads a page once per function, however many definitions name it.
function tab(name: string, page: PageDef['page'], binding: () => IBinding): [string, TabRouteBuilder] {
  return [name, () => ({ name, page, binding: binding(), ...FADE })];
}

/** The tabs of the signed-in shell. */
export class MainRoutes {
  private static _routes: ReadonlyMap<string, TabRouteBuilder> | undefined;

  static get routes(): ReadonlyMap<string, TabRouteBuilder> {
    MainRoutes._routes ??= new Map([
      tab('/home', () => import('../modules/home/home.screen'), () => new HomeBinding()),
      tab('/jobs', () => import('../modules/jobs/jobs.screen'), () => new JobsBinding()),
      tab('/process', () => import('../modules/process/process.screen'), () => new ProcessBinding()),
      tab('/profile', () => import('../modules/profile/profile.screen'), () => new ProfileBinding()),
    ]);
    return MainRoutes._routes;
  }
}
