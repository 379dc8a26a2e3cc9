import { AndroidProcedures } from '../../../platform/device/android_procedures';
import type { PermissionName } from '../../../platform/permissions/runtime_permissions';

/** The first Android level with separate photo and video permissions. */
export const MEDIA_PERMISSIONS_SDK = 33;

/**
 * Storage below Android 13, else the newer permission. The level is the one the root view reads at start-up; a
 * request made before the device has answered sees 0 and asks for storage.
 */
export function getPermissionBySdk(newer: PermissionName, sdkLevel: number = AndroidProcedures.instance.androidSdk): PermissionName {
  return sdkLevel < MEDIA_PERMISSIONS_SDK ? 'storage' : newer;
}

export function getPermissionPhoto(): PermissionName {
  return getPermissionBySdk('photos');
}

export function getPermissionVideo(): PermissionName {
  return getPermissionBySdk('videos');
}
