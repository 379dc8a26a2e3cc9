/** A button of a notification. */
export interface ILocalNotificationAction {
  readonly id: string;
  readonly title: string;
  /** Brings the app forward when chosen. */
  readonly showsUserInterface?: boolean;
  /** Dismisses the notification when chosen. */
  readonly cancelNotification?: boolean;
  /** ARGB; a platform that cannot colour a button ignores it. */
  readonly titleColor?: number;
}

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** How a notification shows on Android. */
export interface IAndroidNotificationDetails {
  readonly channelId: string;
  /** Given to the channel when it is made; an existing channel keeps its name. */
  readonly channelName: string;
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
  /** ARGB accent colour. */
  readonly color: number;
  readonly showProgress: boolean;
  readonly maxProgress: number;
  readonly progress: number;
  readonly actions: readonly ILocalNotificationAction[];
  readonly audioUsage: 'notification';
}

export interface IAppleNotificationDetails {
  readonly presentAlert: boolean;
  readonly presentSound: boolean;
  readonly presentBadge: boolean;
}

export interface ILocalNotificationRequest {
  /** A second request with the same id replaces the first. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly android: IAndroidNotificationDetails;
  readonly apple?: IAppleNotificationDetails;
}

/** What the user did with a notification: tapped it, or chose one of its actions. */
export interface INotificationResponse {
  readonly kind: 'selectedNotification' | 'selectedNotificationAction';
  readonly id: number;
  /** The chosen action; null for a tap on the notification itself. */
  readonly actionId: string | null;
  readonly payload: string;
}

export type NotificationResponseHandler = (response: INotificationResponse) => void;

export interface ILocalNotificationsInit {
  /** An Android drawable resource name. */
  readonly androidSmallIcon: string;
  /** Gets every response, whether the app was in the foreground or not; a later initialize replaces it. */
  readonly onResponse: NotificationResponseHandler;
}

/** The notifications the app posts itself. */
export interface ILocalNotifications {
  /** Safe to call again. */
  initialize(init: ILocalNotificationsInit): Promise<void>;
  show(request: ILocalNotificationRequest): Promise<void>;
  /** Cancelling an id that is not shown is not an error. */
  cancel(id: number): Promise<void>;
  /** Asks for the permission to post; null when there is no Android side or it gave no answer. */
  requestAndroidPermission(): Promise<boolean | null>;
}
