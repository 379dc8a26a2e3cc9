import type { PermissionName } from '../../../platform/permissions/runtime_permissions';

/** The first Android level with separate photo and video permissions. */
export const MEDIA_PERMISSIONS_SDK = 33;

// The start-up code reads the device's level; until it hands a reader in, the level is 0 and storage is asked.
let readSdkLevel: () => number = () => 0;

/** Hands in where the Android SDK level is read from. */
export function setAndroidSdkLevelReader(reader: () => number): void {
  readSdkLevel = reader;
}

/** Storage below Android 13, else the newer permission. */
export function getPermissionBySdk(newer: PermissionName, sdkLevel: number = readSdkLevel()): PermissionName {
  return sdkLevel < MEDIA_PERMISSIONS_SDK ? 'storage' : newer;
}

export function getPermissionPhoto(): PermissionName {
  return getPermissionBySdk('photos');
}

export function getPermissionVideo(): PermissionName {
  return getPermissionBySdk('videos');
}
