/*
 * Defines the pages reached from the processes tab, built once at the first read. The application
 * page brings its own deferred binding, while the two message pages load only a screen and depend
 * on the tab's registrations still being there. Route names come from constants kept outside this
 * table, so code that navigates can share them without importing the table.
 */
import { APPLICATION_ROUTE } from '../models/job_process/application_arguments';
import { withDeferredBinding } from '../platform/framework/deferred_binding';
import type { PageDef } from '../platform/framework/navigator_types';
import { CONVERSATION_ROUTE, MESSAGE_ROUTE } from '../modules/process/communication/communication_routes';
import { FADE } from './fade';

/** The pages opened over the processes tab: an application, a conversation's messages, one message. */
export class ProcessRoutes {
  private static _pages: readonly PageDef[] | undefined;

  static get pages(): readonly PageDef[] {
    // No controller is looked up while this array is built, unlike the tables with guards, so
    // reading it does not itself require `MainController`.
    ProcessRoutes._pages ??= [
      {
        name: APPLICATION_ROUTE,
        ...withDeferredBinding(
          () => import('../modules/process/applications/applications.screen'),
          () => import('../modules/process/applications/applications.binding').then((module) => module.loadApplicationsBinding()),
        ),
        ...FADE,
      },
      // Both read the conversations the processes tab's binding holds.
      { name: CONVERSATION_ROUTE, page: () => import('../modules/process/communication/comunication_message.screen'), ...FADE },
      { name: MESSAGE_ROUTE, page: () => import('../modules/process/communication/single_message.screen'), ...FADE },
    ];
    return ProcessRoutes._pages;
  }
}
