/** Whether the runtime notification permission is granted now. */
export type NotificationPermissionReader = () => Promise<boolean>;

/**
 * The browser's answer. On the phone the push client's permission check takes its place, handed in by whoever
 * starts the device registration.
 */
export const readNotificationPermission: NotificationPermissionReader = () =>
  Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted');
