/*
 * Registers the questionnaire page's controller and, through loadQuestionnaireBinding, waits for
 * the two services it needs before the binding is made. Control then passes to the page
 * controller, which reaches the detail page's controller through the registry.
 */
import { find, lazyPut } from '../../../platform/framework/controller_registry';
import type { IBinding } from '../../../platform/framework/navigator_types';
import { appServices } from '../../../share/services/app_services';
import type { JobsService } from '../../../share/services/jobs.service';
import type { QuestionnaireService } from '../../../share/services/questionnaire.service';
import { JobsDetailController } from '../detail/jobs_detail.controller';
import { QuestionnairePageController } from './questionnaire_page.controller';

/** "/questionnaire": opened over the detail page, whose controller tells the application's result. */
export class QuestionnaireBinding implements IBinding {
  constructor(private readonly _services: { jobs: JobsService; questionnaires: QuestionnaireService }) {}

  dependencies(): void {
    // The detail controller is passed as a function, so the registry is searched when detail() is
    // called and not while the page is being registered.
    lazyPut(QuestionnairePageController, () => new QuestionnairePageController({ ...this._services, detail: () => find(JobsDetailController) }), { fenix: true });
  }
}

export async function loadQuestionnaireBinding(): Promise<QuestionnaireBinding> {
  // Both services are requested together; if either fails, the whole load rejects and no binding
  // is made.
  const [jobs, questionnaires] = await Promise.all([appServices.jobs.get(), appServices.questionnaire.get()]);
  return new QuestionnaireBinding({ jobs, questionnaires });
}
