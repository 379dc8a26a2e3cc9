import { PERMISSION_KEY_PREFIX } from '../../core/storage/store_keys';
import type { StoreKey } from '../../core/storage/store_keys';

/** What the app asks permission for; the values are the member names. */
export enum PermissionKeys {
  camera = 'camera',
  gallery = 'gallery',
  location = 'location',
  photos = 'photos',
  videos = 'videos',
}

/** The two stages of the flow: explain then ask, and open the system settings. */
export enum ETypeModalPermission {
  rationale = 'rationale',
  config = 'config',
}

/** "PermissionKeys.<name>": the store key of the flag set once the system dialog was requested for the subject. */
export function permissionFlagKey(subject: PermissionKeys): StoreKey {
  return `${PERMISSION_KEY_PREFIX}${subject}`;
}
