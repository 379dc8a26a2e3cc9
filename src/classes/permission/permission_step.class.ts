import type { PermissionStatus } from '../../platform/permissions/runtime_permissions';
import { ETypeModalPermission } from '../../utils/permissions/permission_keys';

/** How one run of the permission flow ended: the stage it stopped at and the status at that moment. */
export class PermissionStep<S = PermissionStatus> {
  readonly step: ETypeModalPermission;
  readonly status: S;

  constructor(fields: { status: S; step?: ETypeModalPermission }) {
    this.step = fields.step ?? ETypeModalPermission.rationale;
    this.status = fields.status;
  }
}
