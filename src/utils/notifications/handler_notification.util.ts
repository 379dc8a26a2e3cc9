import type { ReceivedNotification } from '../../classes/notifications/received_notification.class';
import type {
  IAndroidNotificationDetails,
  ILocalNotifications,
  NotificationResponseHandler,
} from '../../platform/notifications/local_notifications';
import { getLocalNotifications } from '../../platform/notifications/local_notifications_provider';
import { receiveNotificationResponse } from './receive_notification_response.util';
import { log } from '../../platform/log/log';

export const ANDROID_SMALL_ICON = 'ic_bg_service_small';

/**
 * The app's facade over local notifications: one per task, over the platform's service. Nothing here fails its
 * caller: a notification is never worth an error, so failures only reach the debug log.
 */
export class HandlerNotification {
  private static _instance: HandlerNotification | undefined;

  /** The facade of this task, made on first use. */
  static get instance(): HandlerNotification {
    HandlerNotification._instance ??= new HandlerNotification();
    return HandlerNotification._instance;
  }

  // Shared by every facade of the task; the platform layer chooses it once.
  private static _service(): Promise<ILocalNotifications> {
    return getLocalNotifications();
  }

  /** Safe to call again; the latest handler gets every response. */
  async initialize(onResponse: NotificationResponseHandler = receiveNotificationResponse): Promise<void> {
    try {
      await (await HandlerNotification._service()).initialize({ androidSmallIcon: ANDROID_SMALL_ICON, onResponse });
    } catch (error) {
      log.debug('Error when initialize local notifications', error);
    }
  }

  /** Shows the content with the given Android details; a notification with the same id is replaced. */
  async launchSimpleNotification(content: ReceivedNotification, details: IAndroidNotificationDetails): Promise<void> {
    try {
      await (await HandlerNotification._service()).show({
        id: content.id,
        title: content.title,
        body: content.body,
        payload: '',
        android: details,
        apple: { presentAlert: true, presentSound: true, presentBadge: false },
      });
    } catch (error) {
      log.debug('Error when show a local notification', error);
    }
  }

  async clearNotificationById(id: number): Promise<void> {
    try {
      await (await HandlerNotification._service()).cancel(id);
    } catch (error) {
      log.debug('Error when clear a local notification', error);
    }
  }

  /** Whether the app may post notifications, asking when it is not yet decided; false without an answer. */
  async showHandlerPermission(): Promise<boolean> {
    try {
      return (await (await HandlerNotification._service()).requestAndroidPermission()) ?? false;
    } catch (error) {
      log.debug('Error when ask for the notification permission', error);
      return false;
    }
  }
}
