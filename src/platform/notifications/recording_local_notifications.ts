import type {
  ILocalNotificationRequest,
  ILocalNotifications,
  ILocalNotificationsInit,
  INotificationResponse,
  NotificationResponseHandler,
} from './local_notifications';

export type LocalNotificationEvent =
  | { readonly type: 'posted'; readonly request: ILocalNotificationRequest }
  | { readonly type: 'cancelled'; readonly id: number };

/**
 * The browser's notifications: nothing is shown, everything is recorded, and tests play the user (a tap, an
 * action) through it. It keeps the platform's rules that the app relies on: one notification per id, channels made
 * on first use, an action that dismisses removes its notification.
 */
export class RecordingLocalNotifications implements ILocalNotifications {
  private readonly _shown = new Map<number, ILocalNotificationRequest>();
  private readonly _events: LocalNotificationEvent[] = [];
  private readonly _channels = new Map<string, string>();
  private _handler: NotificationResponseHandler | null = null;
  private _smallIcon: string | null = null;
  private _permission: boolean | null = true;
  private _permissionRequests = 0;

  get isInitialized(): boolean {
    return this._handler !== null;
  }

  get smallIcon(): string | null {
    return this._smallIcon;
  }

  /** What is in the shade now, in id order. */
  get shown(): ILocalNotificationRequest[] {
    return [...this._shown.values()].sort((a, b) => a.id - b.id);
  }

  /** Every post and cancel, oldest first. */
  get events(): readonly LocalNotificationEvent[] {
    return this._events;
  }

  /** Channel id to the name it was made with. */
  get channels(): ReadonlyMap<string, string> {
    return this._channels;
  }

  get permissionRequests(): number {
    return this._permissionRequests;
  }

  initialize(init: ILocalNotificationsInit): Promise<void> {
    this._smallIcon = init.androidSmallIcon;
    this._handler = init.onResponse;
    return Promise.resolve();
  }

  show(request: ILocalNotificationRequest): Promise<void> {
    const { channelId, channelName } = request.android;
    if (!this._channels.has(channelId)) this._channels.set(channelId, channelName);
    this._shown.set(request.id, request);
    this._events.push({ type: 'posted', request });
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this._shown.delete(id);
    this._events.push({ type: 'cancelled', id });
    return Promise.resolve();
  }

  requestAndroidPermission(): Promise<boolean | null> {
    this._permissionRequests += 1;
    return Promise.resolve(this._permission);
  }

  /** The answer the next permission requests get; null plays a device without an Android side. */
  setPermission(answer: boolean | null): void {
    this._permission = answer;
  }

  /** The user taps the notification itself; it is dismissed, as on the platform. */
  tap(id: number): void {
    const request = this._shown.get(id);
    this._shown.delete(id);
    this._respond({ kind: 'selectedNotification', id, actionId: null, payload: request?.payload ?? '' });
  }

  /** The user chooses an action of a shown notification; false when it is not shown or has no such action. */
  triggerAction(id: number, actionId: string): boolean {
    const request = this._shown.get(id);
    const action = request?.android.actions.find((candidate) => candidate.id === actionId);
    if (request === undefined || action === undefined) return false;
    if (action.cancelNotification === true) this._shown.delete(id);
    this._respond({ kind: 'selectedNotificationAction', id, actionId, payload: request.payload });
    return true;
  }

  private _respond(response: INotificationResponse): void {
    this._handler?.(response);
  }
}
