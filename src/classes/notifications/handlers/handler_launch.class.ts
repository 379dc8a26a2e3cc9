import type { IHandlerActionNotification } from '../../../interfaces/handler_action_notification.interface';
import type { IPushContext } from '../push_context';
import type { PushMessage } from '../push_message.class';
import { eventHandlerOf } from './event_handler_of';
import { log } from '../../../platform/log/log';

/** A notification whose tap started the app: its page is recorded for the splash screen to open first. */
export class HandlerLaunch implements IHandlerActionNotification {
  constructor(private readonly _context: IPushContext = {}) {}

  async handle(message: PushMessage): Promise<void> {
    try {
      await eventHandlerOf(message, false, this._context)?.setAsDeepLink();
    } catch (error) {
      log.debug(`Error ${String(error)}`);
    }
  }
}
