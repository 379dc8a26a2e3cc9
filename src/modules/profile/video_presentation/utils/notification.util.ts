/*
 * Posts the upload task's two kinds of Android notification; the caller supplies the id, title and
 * body, these functions add the look, and a failed post rejects to the caller.
 */
import type { ReceivedNotification } from '../../../../classes/notifications/received_notification.class';
import type { HandlerNotification } from '../../../../utils/notifications/handler_notification.util';
import { AndroidNotificationCustom } from '../../../../utils/notifications/android_notification_custom.util';
import { CANCEL_SERVICE_ACTION } from '../../../../utils/notifications/receive_notification_response.util';
import { ERROR_NOTIFICATION_COLOR } from '../models/upload_video_request.model';

/**
 * Narrowed to what the upload task calls: initialize before the first post, and
 * clearNotificationById at its end.
 */
export type INotificationPoster = Pick<HandlerNotification, 'initialize' | 'launchSimpleNotification' | 'clearNotificationById'>;

/** The upload's progress, with its bar and the button that cancels it (which brings the app forward). */
export function launchProgressNotificationService(
  notifications: INotificationPoster,
  notification: ReceivedNotification,
  progress: number,
  cancelTitle: string,
): Promise<void> {
  // The bar's maximum is 100, so progress must be a percentage: 25 fills a quarter of it.
  const details = new AndroidNotificationCustom(notification.title, {
    showProgress: true,
    maxProgress: 100,
    progress,
    actions: [{ id: CANCEL_SERVICE_ACTION, title: cancelTitle, showsUserInterface: true, cancelNotification: true }],
  });
  return notifications.launchSimpleNotification(notification, details);
}

/**
 * Has neither bar nor action. The task posts it under another id than the progress, so clearing
 * the progress leaves the error standing.
 */
export function launchErrorNotificationService(notifications: INotificationPoster, notification: ReceivedNotification): Promise<void> {
  return notifications.launchSimpleNotification(notification, new AndroidNotificationCustom(notification.title, { color: ERROR_NOTIFICATION_COLOR }));
}
