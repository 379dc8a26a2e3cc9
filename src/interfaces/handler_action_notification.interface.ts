import type { PushMessage } from '../classes/notifications/push_message.class';

/** What a kind of push message leads to. Never rejects: a failure is only logged. */
export interface IHandlerActionNotification {
  handle(message: PushMessage): Promise<void>;
}
