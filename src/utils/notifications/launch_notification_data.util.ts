import { PushMessage } from '../../classes/notifications/push_message.class';
import { resolvePushContext } from '../../classes/notifications/push_context';
import type { IPushContext } from '../../classes/notifications/push_context';
import { notificationActionStrategies } from '../../constants/notification_action_strategies.constant';
import { StoreKeys } from '../../core/storage/store_keys';
import { log } from '../../platform/log/log';

/** Acts on a message by its kind: opened and launch messages open their page; the others do nothing. */
export async function handleNotificationStrategy(message: PushMessage, context: IPushContext = {}): Promise<void> {
  await notificationActionStrategies.get(message.typeNotification)?.(context).handle(message);
}

/** The push client's launch callback: keeps the message until the splash screen replays it. */
export async function saveLaunchNotificationData(message: PushMessage, context: IPushContext = {}): Promise<void> {
  try {
    await resolvePushContext(context).main().saveValueStorage(StoreKeys.launchNotificationData, message.toString());
  } catch (error) {
    log.debug('Error when save launch notification', error);
  }
}

/** Replays the message that started the app, once: the key is removed afterwards, also when it could not be read. */
export async function handleLaunchNotificationData(context: IPushContext = {}): Promise<void> {
  try {
    const main = resolvePushContext(context).main();
    const stored = main.getValueStorage(StoreKeys.launchNotificationData);
    if (typeof stored !== 'string') return;
    try {
      await handleNotificationStrategy(PushMessage.fromStr(stored), context);
    } finally {
      // A message that cannot be read would otherwise fail every later start.
      main.removeFromStorage(StoreKeys.launchNotificationData);
    }
  } catch (error) {
    log.debug('Error when handle launch notification', error);
  }
}
