import { StoreKeys } from '../../core/storage/store_keys';
import type { MainController } from '../../main.controller';
import type { NotificationService } from '../../share/services/notifications.service';
import { readNotificationPermission } from './notification_permission.util';
import type { NotificationPermissionReader } from './notification_permission.util';
import { readStoredDeviceInfo } from './save_device_token.util';
import { log } from '../../platform/log/log';

export interface IRegisterDeviceInfoOptions {
  main: MainController;
  /** The app's notification service, loaded when a record is to be sent. */
  service: () => Pick<NotificationService, 'setDeviceInfo'> | Promise<Pick<NotificationService, 'setDeviceInfo'>>;
  /** The push strategy's own check by default. */
  readPermission?: NotificationPermissionReader;
}

interface IInitializingStrategy {
  ensureInitialized(): Promise<unknown>;
}

interface IPermissionStrategy {
  checkPermission(): Promise<boolean>;
}

function isInitializing(strategy: object): strategy is IInitializingStrategy {
  return typeof (strategy as { ensureInitialized?: unknown }).ensureInitialized === 'function';
}

// The push client knows the device's permission; the browser's is the fallback.
function permissionReaderOf(strategy: object): NotificationPermissionReader {
  const permission = strategy as Partial<IPermissionStrategy>;
  return typeof permission.checkPermission === 'function' ? () => (strategy as IPermissionStrategy).checkPermission() : readNotificationPermission;
}

/**
 * Tells the notification manager about this device when something changed or the record is new; run by the splash
 * screen without waiting. Every failure is only logged: the record keeps its last saved state, so the next start
 * tries again.
 */
export async function registerDeviceInfo(options: IRegisterDeviceInfoOptions): Promise<void> {
  try {
    const main = options.main;
    const strategy = main.strategyNotification;
    if (strategy === null) return;
    if (isInitializing(strategy)) await strategy.ensureInitialized();
    if (!main.isLogged) return;
    if (main.getValueStorage(StoreKeys.deviceInfo) === null) return;
    const info = readStoredDeviceInfo(main);
    if (!(await info.shouldSendToManager(options.readPermission ?? permissionReaderOf(strategy)))) return;
    if (await (await options.service()).setDeviceInfo(info)) info.isSentToManager = true;
    // Kept even when the send failed: the permission just read must not be compared again as new.
    await main.saveValueStorage(StoreKeys.deviceInfo, info.toString());
  } catch {
    log.debug('Error when register device info');
  }
}
