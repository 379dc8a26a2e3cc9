import { strategiesEventHandler } from '../../../constants/notification_event_handlers.constant';
import type { PayloadEventHandler } from '../payload_event_handler.class';
import type { IPushContext } from '../push_context';
import type { PushMessage } from '../push_message.class';

/** The handler of the message's "categoryEvent"; null when it names none or one the app does not know. */
export function eventHandlerOf(message: PushMessage, opened: boolean, context: IPushContext): PayloadEventHandler<unknown> | null {
  const payload = message.payload;
  const category = payload?.categoryEvent;
  if (payload === null || typeof category !== 'string') return null;
  return strategiesEventHandler.get(category)?.(payload, opened, context) ?? null;
}
