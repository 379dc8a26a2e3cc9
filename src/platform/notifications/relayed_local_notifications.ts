import type { IPortSender, IReceivePort } from '../tasks/port_registry.interface';
import type { ILocalNotificationRequest, ILocalNotifications, ILocalNotificationsInit, NotificationResponseHandler } from './local_notifications';
import { isObjectMap } from '../is_object_map';

/** What crosses from a task to the page: the notification calls, as plain data. */
export type NotificationRelayMessage =
  | { readonly t: 'initialize'; readonly androidSmallIcon: string }
  | { readonly t: 'show'; readonly request: ILocalNotificationRequest }
  | { readonly t: 'cancel'; readonly id: number };

/**
 * A task's notifications. The plugin lives in the page (a worker reaches no Capacitor plugin, and the browser's
 * recording is read on the page), so each call goes to the page over a port, in order, and is answered at once.
 * Responses stay on the page: the handler the task gives is not used there, the page's own is.
 */
export class RelayedLocalNotifications implements ILocalNotifications {
  constructor(private readonly _port: IPortSender<NotificationRelayMessage>) {}

  initialize(init: ILocalNotificationsInit): Promise<void> {
    this._port.send({ t: 'initialize', androidSmallIcon: init.androidSmallIcon });
    return Promise.resolve();
  }

  show(request: ILocalNotificationRequest): Promise<void> {
    this._port.send({ t: 'show', request });
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this._port.send({ t: 'cancel', id });
    return Promise.resolve();
  }

  requestAndroidPermission(): Promise<boolean | null> {
    // Asking is the page's business; a task only posts.
    return Promise.resolve(null);
  }
}

function isRelayMessage(value: unknown): value is NotificationRelayMessage {
  if (!isObjectMap(value)) return false;
  if (value.t === 'initialize') return typeof value.androidSmallIcon === 'string';
  if (value.t === 'cancel') return typeof value.id === 'number';
  return value.t === 'show' && isObjectMap(value.request);
}

/**
 * The page's end of a task's relay: every call is made on the page's service, one after the other in the order
 * sent. Failures are the service's to report (the app's facade logs them); a malformed message is dropped.
 */
export function serveNotificationRelay(
  port: IReceivePort<unknown>,
  service: () => Promise<ILocalNotifications>,
  onResponse: NotificationResponseHandler,
  onError: (error: unknown) => void,
): () => void {
  let chain = Promise.resolve();
  return port.onMessage((message) => {
    if (!isRelayMessage(message)) return;
    chain = chain
      .then(async () => {
        const notifications = await service();
        if (message.t === 'initialize') await notifications.initialize({ androidSmallIcon: message.androidSmallIcon, onResponse });
        else if (message.t === 'show') await notifications.show(message.request);
        else await notifications.cancel(message.id);
      })
      .catch(onError);
  });
}
