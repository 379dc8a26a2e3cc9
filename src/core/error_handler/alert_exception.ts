import type { AppTranslationKey } from '../../locales/translation_key';
import { lounchNotification } from '../../utils/notification.util';

/** An error alert the client shows for a mapped status. */
export abstract class AlertException {
  abstract readonly title: AppTranslationKey;
  /** Translation key of the message; the kind's default unless one was given. */
  readonly message: AppTranslationKey;
  /** Whole seconds. */
  readonly duration: number = 5;

  protected constructor(defaultMessage: AppTranslationKey, message?: AppTranslationKey) {
    this.message = message ?? defaultMessage;
  }

  launchError(): void {
    lounchNotification(this.title, this.message, { duration: this.duration });
  }
}
