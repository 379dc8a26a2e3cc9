import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { QuestionTypes } from '../../../models/questionaire/questionnaire.model';
import type { Question, Questionnaire } from '../../../models/questionaire/questionnaire.model';
import { log } from '../../../platform/log/log';
import type { IApplyAnswer, JobsService } from '../../../share/services/jobs.service';
import type { QuestionnaireService } from '../../../share/services/questionnaire.service';
import { prefilterValidator } from '../../../utils/validators/prefilter.validator';
import { requiredValidator } from '../../../utils/validators/required.validator';
import type { JobsDetailController } from '../detail/jobs_detail.controller';

/** The source of every application sent with a questionnaire, whatever the detail page's own. */
export const QUESTIONNAIRE_SOURCE = 'app_mobile';

export type QuestionnaireStatus = 'loading' | 'shown';

/** The map sent for one question. */
export type QuestionAnswer = Record<string, unknown>;

export interface IQuestionnaireControllerOptions {
  /** The page's route argument; 0 when it named none. */
  jobId: number;
  questionnaires: Pick<QuestionnaireService, 'getQuestionnaire'>;
  jobs: Pick<JobsService, 'applyJob'>;
  /** The detail page below: it tells the result and, on success, closes this page. */
  detail: Pick<JobsDetailController, 'lounchResponseInfo'>;
}

/** The value a question's input starts with: nothing chosen, nothing ticked, nothing typed. */
export function initialValue(question: Question): unknown {
  if (question.answerType === QuestionTypes.unique) return 0;
  if (question.answerType === QuestionTypes.multiple) return [];
  return '';
}

/** The message a value gives its question, null when it passes. */
export function validateAnswer(question: Question, value: unknown): string | null {
  const required = requiredValidator(value);
  if (required !== null) return required;
  if (QuestionTypes.open.includes(question.answerType) && typeof value === 'string') return prefilterValidator(value);
  return null;
}

/** One questionnaire page: loads the job's questionnaire, keeps the answers in answering order, and sends them. */
export class QuestionnaireController {
  readonly jobId: number;
  questionnaire: Questionnaire | null = null;
  status: QuestionnaireStatus = 'loading';
  /** 0 until the questionnaire is shown, then its id (0 when there is none). */
  questionnaireId = 0;
  /** By question id as text, in the order of first answer. */
  readonly answers = new Map<string, QuestionAnswer>();
  /** What each input holds now, by question id; absent means its initial value. */
  readonly values = new Map<number, unknown>();
  /** The questions the user has answered at least once: their messages show from then on. */
  readonly touched = new Set<number>();
  isValid = false;
  isSending = false;
  private _getQuestionnaire: Promise<Questionnaire | null> | undefined;

  constructor(private readonly _options: IQuestionnaireControllerOptions) {
    this.jobId = _options.jobId;
    makeObservable(this, {
      questionnaire: observableRef,
      status: observable,
      isValid: observable,
      isSending: observable,
      answers: observable,
      values: observable,
      touched: observable,
      questions: computed,
      currentValue: action,
      setValue: action,
      validateAction: action,
    });
  }

  get getQuestionnaire(): Promise<Questionnaire | null> {
    if (this._getQuestionnaire === undefined) throw new Error('The questionnaire request starts when the controller is initialised');
    return this._getQuestionnaire;
  }

  get questions(): readonly Question[] {
    return this.questionnaire?.questions ?? [];
  }

  onInit(): void {
    const request = this._options.questionnaires.getQuestionnaire(this.jobId);
    this._getQuestionnaire = request;
    request.then(
      (questionnaire) => {
        const unknown = questionnaire?.questions.find((question) => !QuestionTypes.all.includes(question.answerType));
        if (unknown !== undefined) {
          // No answer view fits it, so the questionnaire could never be sent: shown as none, like a refused answer.
          log.debug('Unexpected type for answer', unknown.answerType);
          this._show(null);
          return;
        }
        this._show(questionnaire);
      },
      (error: unknown) => {
        // An answer the reader refuses shows no questions: only cancel and back are left.
        log.debug('The questionnaire could not be read', error);
        this._show(null);
      },
    );
  }

  private _show(questionnaire: Questionnaire | null): void {
    runInAction(() => {
      this.questionnaire = questionnaire;
      this.questionnaireId = questionnaire?.id ?? 0;
      this.status = 'shown';
    });
  }

  valueFor(question: Question): unknown {
    return this.values.has(question.id) ? this.values.get(question.id) : initialValue(question);
  }

  /** What the question's input shows: a multiple choice whose ticks were all taken back shows none. */
  inputValue(question: Question): unknown {
    return this.valueFor(question) ?? initialValue(question);
  }

  /** The message under a question once it was answered; null before and when it passes. */
  errorOf(question: Question): string | null {
    if (!this.touched.has(question.id)) return null;
    return validateAnswer(question, this.valueFor(question));
  }

  /** Merges an answer map into the question's entry (made at its first answer). */
  currentValue(answer: QuestionAnswer, questionId: number): void {
    const key = String(questionId);
    this.answers.set(key, { ...this.answers.get(key), ...answer });
  }

  /** What the question's input holds now (undefined: nothing, as a multiple choice with every tick taken back). */
  setValue(question: Question, value: unknown): void {
    this.values.set(question.id, value);
    this.touched.add(question.id);
    this.validateAction();
  }

  /** Valid when there are questions and every one passes. */
  validateAction(): void {
    const questions = this.questions;
    this.isValid = questions.length > 0 && questions.every((question) => validateAnswer(question, this.valueFor(question)) === null);
  }

  /** Sends the application with the answers; a second tap while sending does nothing. */
  async sendQuestionnaire(): Promise<void> {
    this.validateAction();
    if (!this.isValid || this.isSending) return;
    runInAction(() => {
      this.isSending = true;
    });
    const questionnaire = [{ id: this.questionnaireId, questions: [...this.answers.values()] }];
    let answer: IApplyAnswer;
    try {
      answer = await this._options.jobs.applyJob(this.jobId, QUESTIONNAIRE_SOURCE, { questionnaire });
    } catch (error: unknown) {
      log.debug('The application with the questionnaire failed', error);
      answer = { statusCode: 408, message: '' };
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
    this._options.detail.lounchResponseInfo(answer);
  }
}

/** Builds a question's answer map from its input's value and hands it to the page. */
export function registerAnswer(question: Question, value: unknown, page: Pick<QuestionnaireController, 'currentValue' | 'setValue'>): void {
  const answer: QuestionAnswer = { id: question.id, type: question.answerType };
  if (QuestionTypes.open.includes(question.answerType)) answer.openAnswer = value;
  else answer.answer = Array.isArray(value) ? value : [value];
  // A multiple choice with every tick taken back holds nothing at all, though its empty list is still reported.
  page.setValue(question, Array.isArray(value) && value.length === 0 ? undefined : value);
  page.currentValue(answer, question.id);
}
