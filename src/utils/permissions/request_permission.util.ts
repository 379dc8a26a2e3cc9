import { PermissionStep } from '../../classes/permission/permission_step.class';
import { getKeyValueStore } from '../../core/storage/key_value_store';
import type { IKeyValueStore } from '../../core/storage/key_value_store';
import { getRuntimePermissions } from '../../platform/permissions/runtime_permissions';
import type { IRuntimePermissions, PermissionName, PermissionStatus } from '../../platform/permissions/runtime_permissions';
import { ETypeModalPermission, permissionFlagKey } from './permission_keys';
import type { PermissionKeys } from './permission_keys';
import { launchModalPermission, showUpModalPermission } from './show_modals_permission.util';
import type { PermissionModalLauncher } from './show_modals_permission.util';
import { log } from '../../platform/log/log';

/** What the flow talks to; the app's own by default, fakes in tests. */
export interface IPermissionFlow {
  permissions: IRuntimePermissions;
  store: Pick<IKeyValueStore, 'get' | 'set'>;
  launchModal: PermissionModalLauncher;
}

export function defaultPermissionFlow(overrides: Partial<IPermissionFlow> = {}): IPermissionFlow {
  return {
    permissions: overrides.permissions ?? getRuntimePermissions(),
    store: overrides.store ?? getKeyValueStore(),
    launchModal: overrides.launchModal ?? launchModalPermission,
  };
}

/** Marks the subject as asked; the flag is never cleared. */
export function updateFlagStorage(subject: PermissionKeys, flow: Partial<IPermissionFlow> = {}): void {
  defaultPermissionFlow(flow).store.set(permissionFlagKey(subject), true);
}

/** Explain first when the subject was never asked, or when the user refused once without refusing for good. */
export async function showRationaleDialog(
  permission: PermissionName,
  subject: PermissionKeys,
  flow: Partial<IPermissionFlow> = {},
): Promise<boolean> {
  const { permissions, store } = defaultPermissionFlow(flow);
  if (store.get(permissionFlagKey(subject)) !== true) return true;
  return permissions.shouldShowRequestRationale(permission);
}

const granted = (): PermissionStep => new PermissionStep({ step: ETypeModalPermission.config, status: 'granted' });

/**
 * Explains, asks, and when the user has refused for good offers the system settings. The settings modal shows
 * only when the platform refused at once without an explanation in this run (refused for good before), or when it
 * answered with a state that is neither granted nor refused.
 */
export async function requestPermission(
  permission: PermissionName,
  subject: PermissionKeys,
  overrides: Partial<IPermissionFlow> = {},
): Promise<PermissionStep> {
  const flow = defaultPermissionFlow(overrides);
  const status = await flow.permissions.status(permission);
  if (status === 'granted') return granted();
  const asked = await requestPermissionRationale(permission, subject, status, flow);
  if (asked instanceof PermissionStep) return asked;
  if (asked === 'granted') return granted();
  return requestPermissionConfig(subject, asked, flow);
}

/** Explains (unless not needed) and asks: a step when the flow ends here, else the answer. */
async function requestPermissionRationale(
  permission: PermissionName,
  subject: PermissionKeys,
  status: PermissionStatus,
  flow: IPermissionFlow,
): Promise<PermissionStep | PermissionStatus> {
  const explained = await showRationaleDialog(permission, subject, flow);
  if (explained) {
    const skipped = await showUpModalPermission(subject, status, ETypeModalPermission.rationale, flow.launchModal);
    if (skipped) return skipped;
  }
  const answer = await flow.permissions.request(permission);
  updateFlagStorage(subject, flow);
  if (answer === 'denied' || (answer === 'permanentlyDenied' && explained)) {
    return new PermissionStep({ step: ETypeModalPermission.rationale, status: answer });
  }
  return answer;
}

async function requestPermissionConfig(subject: PermissionKeys, status: PermissionStatus, flow: IPermissionFlow): Promise<PermissionStep> {
  const skipped = await showUpModalPermission(subject, status, ETypeModalPermission.config, flow.launchModal);
  if (skipped) return skipped;
  // The user comes back from the settings on their own; the caller treats the run as refused.
  flow.permissions.openAppSettings().catch((error: unknown) => {
    log.debug('The app settings could not be opened', error);
  });
  return new PermissionStep({ step: ETypeModalPermission.config, status: 'denied' });
}
