import { QuestionnaireController } from './questionnaire.controller';
import type { IQuestionnaireControllerOptions } from './questionnaire.controller';

/** What "/questionnaire" needs to make the controller of the job its argument names. */
export class QuestionnairePageController {
  constructor(private readonly _options: Omit<IQuestionnaireControllerOptions, 'jobId' | 'detail'> & { detail: () => IQuestionnaireControllerOptions['detail'] }) {}

  /** The job id of the route's argument; 0 when it names none. */
  static jobIdOf(argument: unknown): number {
    return typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : 0;
  }

  make(argument: unknown): QuestionnaireController {
    return new QuestionnaireController({ ...this._options, jobId: QuestionnairePageController.jobIdOf(argument), detail: this._options.detail() });
  }
}
