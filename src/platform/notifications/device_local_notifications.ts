import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { ActionType, LocalNotificationsPlugin, LocalNotificationSchema } from '@capacitor/local-notifications';
import type {
  IAndroidNotificationDetails,
  ILocalNotificationRequest,
  ILocalNotifications,
  ILocalNotificationsInit,
  NotificationImportance,
  NotificationResponseHandler,
} from './local_notifications';

type ILocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'cancel' | 'createChannel' | 'listChannels' | 'registerActionTypes' | 'requestPermissions' | 'addListener'
>;

// The action id the plugin reports for a tap on the notification itself.
const TAP_ACTION = 'tap';

const IMPORTANCE: Record<NotificationImportance, 1 | 2 | 3 | 4 | 5> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/** "#rrggbb" of an ARGB colour; the plugin takes no alpha. */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** One action type per distinct set of buttons, named after them, so equal sets share a type. */
export function actionTypeId(android: IAndroidNotificationDetails): string | undefined {
  if (android.actions.length === 0) return undefined;
  return `actions:${android.actions.map((action) => action.id).join(',')}`;
}

/**
 * Local notifications through the Capacitor plugin. The plugin draws no progress bar: a notification with progress
 * is kept ongoing and its body (which the app writes with the percentage) shows how far it is. Button colours are
 * not supported by the plugin and are dropped.
 */
export class DeviceLocalNotifications implements ILocalNotifications {
  private _smallIcon: string | undefined = undefined;
  private _handler: NotificationResponseHandler | null = null;
  private _listening: Promise<PluginListenerHandle> | null = null;
  private readonly _channels = new Set<string>();
  private readonly _actionTypes = new Map<string, ActionType>();

  constructor(private readonly _plugin: ILocalNotificationsApi = LocalNotifications) {}

  async initialize(init: ILocalNotificationsInit): Promise<void> {
    this._smallIcon = init.androidSmallIcon;
    this._handler = init.onResponse;
    // One plugin listener for the run; a later initialize only changes the handler it calls.
    this._listening ??= this._plugin.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
      const extra: unknown = notification.extra;
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      this._handler?.({
        kind: actionId === TAP_ACTION ? 'selectedNotification' : 'selectedNotificationAction',
        id: notification.id,
        actionId: actionId === TAP_ACTION ? null : actionId,
        payload: typeof payload === 'string' ? payload : '',
      });
    });
    await this._listening;
  }

  async show(request: ILocalNotificationRequest): Promise<void> {
    const { android } = request;
    await this._ensureChannel(android);
    const typeId = await this._ensureActionType(android);
    const notification: LocalNotificationSchema = {
      id: request.id,
      title: request.title,
      body: request.body,
      channelId: android.channelId,
      smallIcon: this._smallIcon,
      iconColor: argbToHex(android.color),
      actionTypeId: typeId,
      extra: { payload: request.payload },
      ongoing: android.showProgress,
      autoCancel: true,
    };
    await this._plugin.schedule({ notifications: [notification] });
  }

  async cancel(id: number): Promise<void> {
    await this._plugin.cancel({ notifications: [{ id }] });
  }

  async requestAndroidPermission(): Promise<boolean | null> {
    try {
      return (await this._plugin.requestPermissions()).display === 'granted';
    } catch {
      return null;
    }
  }

  private async _ensureChannel(android: IAndroidNotificationDetails): Promise<void> {
    if (this._channels.has(android.channelId)) return;
    const { channels } = await this._plugin.listChannels();
    if (!channels.some((channel) => channel.id === android.channelId)) {
      await this._plugin.createChannel({
        id: android.channelId,
        name: android.channelName,
        importance: IMPORTANCE[android.importance],
        visibility: 1,
        vibration: true,
      });
    }
    this._channels.add(android.channelId);
  }

  private async _ensureActionType(android: IAndroidNotificationDetails): Promise<string | undefined> {
    const id = actionTypeId(android);
    if (id === undefined || this._actionTypes.has(id)) return id;
    this._actionTypes.set(id, {
      id,
      actions: android.actions.map((action) => ({ id: action.id, title: action.title, foreground: action.showsUserInterface ?? false })),
    });
    // Registering replaces the plugin's table, so every type known so far goes again.
    await this._plugin.registerActionTypes({ types: [...this._actionTypes.values()] });
    return id;
  }
}
