import type { PermissionName } from '../../platform/permissions/runtime_permissions';
import { getPermissionPhoto, getPermissionVideo } from './android/handlers';
import { ETypeModalPermission, PermissionKeys } from './permission_keys';
import { defaultPermissionFlow, requestPermission } from './request_permission.util';
import type { IPermissionFlow } from './request_permission.util';

/** The platform permission of each subject the multimedia handler serves, read when asked (it depends on the SDK). */
export const mapSource: ReadonlyMap<PermissionKeys, () => PermissionName> = new Map<PermissionKeys, () => PermissionName>([
  [PermissionKeys.camera, () => 'camera'],
  [PermissionKeys.photos, getPermissionPhoto],
  [PermissionKeys.videos, getPermissionVideo],
]);

/**
 * Runs the permission flow for the camera, the photos or the videos: true when the camera or picker may open.
 * Any other subject answers false without asking.
 */
export async function requestPermissionHandler(subject: PermissionKeys, overrides: Partial<IPermissionFlow> = {}): Promise<boolean> {
  const source = mapSource.get(subject);
  if (source === undefined) return false;
  const flow = defaultPermissionFlow(overrides);
  const permission = source();
  const step = await requestPermission(permission, subject, flow);
  if (step.step === ETypeModalPermission.rationale && step.status !== 'granted') return false;
  return step.status === 'granted' || (await flow.permissions.status(permission)) === 'granted';
}
