import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../../locales/translate';
import { isEmpty } from '../../../utils/handler_types.util';
import type { Validator } from '../../../utils/validators/validator.type';
import type { InputAsyncProperties } from '../properties/input_async.properties';
import { InputController } from './input.controller';
import type { TextValidator } from './input.controller';
import { log } from '../../../platform/log/log';

interface IAnswer {
  readonly text: string;
  readonly message: string;
}

function passes(message: string | null | undefined): message is '' | null | undefined {
  return message === null || message === undefined || message === '';
}

/**
 * The async input's controller. Each answer belongs to the text it was asked for, so a text is judged only by
 * its own check; one check runs at a time and the latest text waiting is checked when it ends.
 */
export class InputAsyncController extends InputController {
  isLoading = false;
  isValid = false;
  message = '';
  isFirstValidation = true;
  asyncStarted = false;
  lastEmitted = '';
  /** The last answer with the text it judged. */
  answer: IAnswer | null = null;
  /** Bumped by every answer: the view validates the shown text again. */
  answers = 0;
  private _checking: string | null = null;
  private _queued: string | null = null;

  constructor(readonly properties: InputAsyncProperties) {
    super();
    makeObservable(this, { isLoading: observable, isValid: observable, message: observable, answer: observableRef, answers: observable, executeValidatorAsync: action });
  }

  /**
   * The record's own rule, combined with the state of the check for this very text. The rule passes with null or
   * "" (what `InputValidation.pipe` answers): either way the check comes next.
   */
  syncValidator(customValidator: Validator | undefined): TextValidator {
    return (text) => {
      const custom = customValidator?.(text);
      if (!passes(custom)) return custom;
      if (isEmpty(text)) return null;
      if (this.answer?.text === text) return this.answer.message === '' ? null : this.answer.message;
      this.requestCheck(text);
      return tr('error.input.isWaiting');
    };
  }

  /** On every edit by the user: a text that passes the record's rule is sent to the check. */
  asyncOnChanged(text: string): void {
    if (!passes(this.properties.customValidator?.(text)) || text === '') return;
    this.requestCheck(text);
  }

  requestCheck(text: string): void {
    if (this._checking === text || this.answer?.text === text) return;
    if (this.isLoading) {
      this._queued = text;
      return;
    }
    void this.executeValidatorAsync(text);
  }

  /** Runs the check once; a check that throws counts as an answer without message, so nothing stays waiting. */
  async executeValidatorAsync(text: string): Promise<string | null> {
    if (this.isLoading) return null;
    this.asyncStarted = true;
    this.isLoading = true;
    this._checking = text;
    let answer: string | null = null;
    try {
      answer = await this.properties.asyncValidator(text);
    } catch (error) {
      log.debug('The check of the field failed', error);
    }
    runInAction(() => {
      this.answer = { text, message: answer ?? '' };
      this.message = answer ?? '';
      this.isValid = isEmpty(answer);
      this.isLoading = false;
      this._checking = null;
      this.answers += 1;
    });
    const queued = this._queued;
    this._queued = null;
    if (queued !== null && queued !== text) void this.executeValidatorAsync(queued);
    return answer;
  }
}
