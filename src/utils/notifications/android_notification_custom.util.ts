import type {
  IAndroidNotificationDetails,
  ILocalNotificationAction,
  NotificationImportance,
} from '../../platform/notifications/local_notifications';

export const NOTIFICATION_CHANNEL_ID = 'my_foreground';
export const DEFAULT_NOTIFICATION_COLOR = 0xff3600f7;

export interface IAndroidNotificationCustomOptions {
  actions?: readonly ILocalNotificationAction[];
  /** ARGB accent colour. */
  color?: number;
  maxProgress?: number;
  progress?: number;
  showProgress?: boolean;
}

/**
 * The app's one preset of Android notification details: every notification goes to the "my_foreground" channel at
 * the highest importance; callers choose the colour, the buttons and the progress bar.
 */
export class AndroidNotificationCustom implements IAndroidNotificationDetails {
  readonly channelId = NOTIFICATION_CHANNEL_ID;
  readonly importance: NotificationImportance = 'max';
  readonly priority: NotificationImportance = 'max';
  readonly audioUsage = 'notification';
  readonly actions: readonly ILocalNotificationAction[];
  readonly color: number;
  readonly maxProgress: number;
  readonly progress: number;
  readonly showProgress: boolean;

  /** `channelName` names the channel when it is made; callers pass the notification's title. */
  constructor(
    readonly channelName: string,
    options: IAndroidNotificationCustomOptions = {},
  ) {
    this.actions = options.actions ?? [];
    this.color = options.color ?? DEFAULT_NOTIFICATION_COLOR;
    this.maxProgress = options.maxProgress ?? 0;
    this.progress = options.progress ?? 0;
    this.showProgress = options.showProgress ?? false;
  }
}
