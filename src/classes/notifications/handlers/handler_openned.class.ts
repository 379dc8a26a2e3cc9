import type { IHandlerActionNotification } from '../../../interfaces/handler_action_notification.interface';
import type { IPushContext } from '../push_context';
import type { PushMessage } from '../push_message.class';
import { eventHandlerOf } from './event_handler_of';
import { log } from '../../../platform/log/log';

/** A notification tapped while the app runs: its page opens at once, above the current one. */
export class HandlerOpenned implements IHandlerActionNotification {
  constructor(private readonly _context: IPushContext = {}) {}

  async handle(message: PushMessage): Promise<void> {
    try {
      await eventHandlerOf(message, true, this._context)?.handle();
    } catch (error) {
      // The user stays where they are; a push never interrupts with an error.
      log.debug(`Error ${String(error)}`);
    }
  }
}
