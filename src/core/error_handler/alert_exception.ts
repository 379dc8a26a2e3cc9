import { lounchNotification } from '../../utils/notification.util';

/** An error alert the client shows for a mapped status. */
export abstract class AlertException {
  abstract readonly title: string;
  /** Translation key of the message; the kind's default unless one was given. */
  readonly message: string;
  /** Whole seconds. */
  readonly duration: number = 5;

  protected constructor(defaultMessage: string, message?: string) {
    this.message = message ?? defaultMessage;
  }

  launchError(): void {
    lounchNotification(this.title, this.message, { duration: this.duration });
  }
}
