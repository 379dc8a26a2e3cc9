import { Facility } from '../facility';

/** The runtime permissions the app asks Android for; "storage" is what photos and videos need before Android 13. */
export type PermissionName = 'camera' | 'photos' | 'videos' | 'storage' | 'location' | 'notifications';

/**
 * `denied`: not granted, and the system dialog may still be shown; `permanentlyDenied`: refused for good, only the
 * system settings can grant it. The other states are platform states that are neither.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface IRuntimePermissions {
  status(permission: PermissionName): Promise<PermissionStatus>;
  /** Shows the system dialog, or answers at once when the user refused for good. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  /** Whether the user refused once without refusing for good, so an explanation should come first. */
  shouldShowRequestRationale(permission: PermissionName): Promise<boolean>;
  /** Opens the app's page in the system settings; false when that could not be done. */
  openAppSettings(): Promise<boolean>;
}

export const runtimePermissionsFacility = new Facility<IRuntimePermissions>('runtime permissions');

/** On the phone the plugins' permission calls; in the browser scripted answers (the composition root chooses). */
export function getRuntimePermissions(): IRuntimePermissions {
  return runtimePermissionsFacility.get();
}
