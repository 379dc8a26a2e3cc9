/*
 * Holds the job pages that open outside the tabs, built at the first read and then reused. Pages
 * with a controller of their own pair a screen import with a binding import, while those opened
 * over another page import just their screen and rely on what the page beneath has registered.
 * `MainController` is looked up during the build for the guards and the jobs middleware, so it
 * must be registered before `pages` is first read.
 */
import { MainController } from '../main.controller';
import { find } from '../platform/framework/controller_registry';
import { AuthGuard } from '../middlewares/auth_guard.middleware';
import { JobsMiddleware } from '../middlewares/jobs.middleware';
import type { PageDef } from '../platform/framework/navigator_types';
import { withDeferredBinding } from '../platform/framework/deferred_binding';
import { appServices } from '../share/services/app_services';
import { FADE } from './fade';

export class JobsRoutes {
  private static _pages: readonly PageDef[] | undefined;

  static get pages(): readonly PageDef[] {
    // `??=` evaluates the array once, so later reads share the same middlewares and deferred
    // bindings instead of starting with fresh ones.
    JobsRoutes._pages ??= [
      {
        name: '/detail',
        ...withDeferredBinding(
          () => import('../modules/jobs/detail/jobs_detail.screen'),
          () => import('../modules/jobs/detail/jobs_detail.binding').then((module) => module.loadJobsDetailBinding()),
        ),
        ...FADE,
      },
      // Opened over the detail page, whose controller tells the application's result.
      {
        name: '/questionnaire',
        ...withDeferredBinding(
          () => import('../modules/jobs/prefilter_questionnaire/questionnaire.screen'),
          () => import('../modules/jobs/prefilter_questionnaire/questionnaire.binding').then((module) => module.loadQuestionnaireBinding()),
        ),
        ...FADE,
      },
      // Opened over a search page, whose binding holds the filters it edits.
      { name: '/filters', page: () => import('../modules/filters/filters.screen') },
      { name: '/detail/listSaved', page: () => import('../modules/jobs/saved/detail_list_saved.screen'), ...FADE },
      {
        name: '/public/jobs',
        ...withDeferredBinding(
          () => import('../modules/jobs/public_search/public_search_job.screen'),
          async () => {
            // The binding's module and the jobs service load side by side, so the wait is that of
            // the slower one. If either fails, the loader rejects and no binding is made.
            const [module, jobs] = await Promise.all([import('../modules/jobs/public_search/public_search.binding'), appServices.jobs.get()]);
            return new module.PublicSearchBinding({ jobs });
          },
        ),
        middlewares: [new JobsMiddleware(find(MainController))],
        ...FADE,
      },
      {
        name: '/preferences',
        ...withDeferredBinding(
          () => import('../modules/jobs/preferences/preferences.screen'),
          async () => {
            // Destructuring follows the order of the array, so a load added in the middle must be
            // added at the same place on the left.
            const [module, candidate, catalogues] = await Promise.all([
              import('../modules/jobs/preferences/preferences_page.binding'),
              appServices.candidate.get(),
              appServices.catalogues.get(),
            ]);
            return new module.PreferencesPageBinding({ candidate, catalogues });
          },
        ),
        // Opened from a tab or a link, never reopened on its own at the next start.
        middlewares: [new AuthGuard({ saveLastPage: false, main: find(MainController) })],
        ...FADE,
      },
      // A step of the preferences page, over it: the page's controller is the step's.
      {
        name: '/preferences/step',
        // A plain import with no binding: opened without the preferences page beneath, the step
        // would register no controller itself. It still carries its own guard, because the one on
        // `/preferences` is attached to that entry alone.
        page: () => import('../modules/jobs/preferences/preference_step.screen'),
        middlewares: [new AuthGuard({ saveLastPage: false, main: find(MainController) })],
        ...FADE,
      },
    ];
    return JobsRoutes._pages;
  }
}
