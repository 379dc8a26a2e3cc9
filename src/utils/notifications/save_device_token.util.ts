import { DeviceInfo } from '../../classes/notifications/device_info.class';
import type { ENotificationProviders } from '../../constants/enums/notification_providers.enum';
import { StoreKeys } from '../../core/storage/store_keys';
import { readNotificationPermission } from './notification_permission.util';
import type { NotificationPermissionReader } from './notification_permission.util';
import { log } from '../../platform/log/log';

/** Where the device record is kept; `MainController` is one. */
export interface IDeviceInfoStorage {
  getValueStorage(key: string): unknown;
  saveValueStorage(key: string, value: unknown): Promise<void>;
}

export interface IDeviceTokenOptions {
  storage: IDeviceInfoStorage;
  readPermission?: NotificationPermissionReader;
}

/** The stored record, or a new one when none is stored. */
export function readStoredDeviceInfo(storage: IDeviceInfoStorage): DeviceInfo {
  const stored = storage.getValueStorage(StoreKeys.deviceInfo);
  if (stored === null || stored === undefined) return new DeviceInfo();
  return DeviceInfo.fromString(typeof stored === 'string' ? stored : JSON.stringify(stored));
}

/**
 * The push client's new-token callback: keeps the token and the permission in the stored record, marking it unsent
 * when either changed, so the next start of a signed-in user registers it. The provider is always sns.
 */
export async function saveDeviceToken(
  _provider: ENotificationProviders,
  token: string,
  options: IDeviceTokenOptions,
): Promise<void> {
  try {
    const storage = options.storage;
    const info = readStoredDeviceInfo(storage);
    if (info.deviceId !== token) {
      info.deviceId = token;
      info.isSentToManager = false;
    }
    const granted = await (options.readPermission ?? readNotificationPermission)();
    if (granted !== info.isPermissionGranted) {
      info.isPermissionGranted = granted;
      info.isSentToManager = false;
    }
    await storage.saveValueStorage(StoreKeys.deviceInfo, info.toString());
  } catch {
    // A push token is never worth a failure of its own; the next token or start tries again.
    log.debug('Error when save device token');
  }
}
