import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { SnackbarQueue } from '../../platform/framework/snackbar_queue';
import { AlertException } from './alert_exception';

let shared: UserNotFoundEntity | undefined;

/**
 * The auth service's "no account for this e-mail". One shared instance; it keeps out of the way of any other
 * notice, so a burst of them (or one behind another alert) shows at most once.
 */
export class UserNotFoundEntity extends AlertException {
  readonly title = 'error.title.userNotFoundEntity';
  override readonly duration = 2;

  private constructor(private readonly _queue: Pick<SnackbarQueue, 'holdsAny'>) {
    super('error.message.userNotFoundEntity');
  }

  /** Any message given is ignored. */
  static instance(_message?: string): UserNotFoundEntity {
    shared ??= new UserNotFoundEntity(snackbarQueue);
    return shared;
  }

  override launchError(): void {
    if (this._queue.holdsAny) return;
    super.launchError();
  }
}
