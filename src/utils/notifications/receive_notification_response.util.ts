import type { INotificationResponse } from '../../platform/notifications/local_notifications';
import { CANCEL_SERVICE_PORT, cancelUploadVideo } from './cancel_upload_video.util';
import { log } from '../../platform/log/log';

/** The id of the progress notification's button that cancels the upload. */
export const CANCEL_SERVICE_ACTION = CANCEL_SERVICE_PORT;

/**
 * The one response handler of local notifications, in the foreground and the background: the cancel button stops
 * the video upload; a tap on the notification itself, or any other button, does nothing.
 */
export function receiveNotificationResponse(response: INotificationResponse, cancel: () => Promise<void> = cancelUploadVideo): void {
  if (response.kind !== 'selectedNotificationAction' || response.actionId !== CANCEL_SERVICE_ACTION) return;
  cancel().catch((error: unknown) => {
    log.debug('Error when cancel the video upload', error);
  });
}
