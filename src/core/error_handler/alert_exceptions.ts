/*
 * Alerts that differ only in their title and default message key; showing them and the five-second
 * duration come from the base class. A constructor hands its default to the base, which keeps it
 * unless the caller gave another key.
 */
import type { AppTranslationKey } from '../../locales/translation_key';
import { AlertException } from './alert_exception';

export class BadRequest extends AlertException {
  /**
   * Set only after super() returns, so the base constructor cannot read it; launchError reads it
   * later, from the finished object.
   */
  readonly title = 'error.title.badRequest';
  constructor(message?: AppTranslationKey) {
    super('error.message.badRequest', message);
  }
}

export class Unauthorized extends AlertException {
  readonly title = 'error.title.unauthorized';
  constructor(message?: AppTranslationKey) {
    super('error.message.unauthorized', message);
  }
}

export class NotFound extends AlertException {
  readonly title = 'error.title.notFound';
  constructor(message?: AppTranslationKey) {
    super('error.message.notFound', message);
  }
}

export class RequestTimeOut extends AlertException {
  readonly title = 'error.title.timeOut';
  constructor(message?: AppTranslationKey) {
    super('error.message.timeOut', message);
  }
}

export class UnprocessableEntity extends AlertException {
  readonly title = 'error.title.unprocessableEntity';
  constructor(message?: AppTranslationKey) {
    super('error.message.unprocessableEntity', message);
  }
}

export class InternalServerError extends AlertException {
  readonly title = 'error.title.serverError';
  constructor(message?: AppTranslationKey) {
    super('error.message.serverError', message);
  }
}
