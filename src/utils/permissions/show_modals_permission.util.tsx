import { Modals } from '../../constants/modals.constant';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { PermissionStep } from '../../classes/permission/permission_step.class';
import { tr } from '../../locales/translate';
import type { ModalPermissionProperties } from '../../models/permission/modal_permission_properties.model';
import type { PermissionStatus } from '../../platform/permissions/runtime_permissions';
import { moduleDialogs } from '../../share/dialogs/module_dialogs';
import type { IModuleDialogs } from '../../share/dialogs/module_dialogs';
import { getPropertiesModal } from '../../schemas/permissions/modals_permission.schema';
import { useModalClose } from '../../widgets/modal/hooks/use_modal_close.hook';
import { BasicModalProperties } from '../../widgets/modal/properties/basic_modal.properties';
import { borderRadiusTop } from '../../widgets/modal/properties/box_geometry.util';
import { screenContext } from '../../widgets/modal/properties/screen_context';
import { showUpModal } from '../show_up_modal.util';
import type { ETypeModalPermission, PermissionKeys } from './permission_keys';

/** Shows a permission modal; true when its main button was pressed, false on skip. */
export type PermissionModalLauncher = (properties: ModalPermissionProperties) => Promise<boolean>;

/** A small screen gives the modal a larger share of its height. */
export function permissionModalHeight(screenHeight: number): number {
  return Math.max(screenHeight * (screenHeight <= 580 ? 0.45 : 0.38), 253);
}

function PermissionModalBody({ properties, Screen }: { properties: ModalPermissionProperties; Screen: IModuleDialogs['permission'] }) {
  const close = useModalClose();
  return (
    <Screen
      title={tr(properties.title)}
      description={tr(properties.description)}
      buttonText={tr(properties.buttonText)}
      prefixIcon={properties.prefixIcon}
      accept={() => {
        close(true);
      }}
      skip={() => {
        close(false);
      }}
    />
  );
}

/** The explanation modal; closing it any other way than its buttons (the back key) counts as a skip. */
export const launchModalPermission: PermissionModalLauncher = async (properties) => {
  // The profile module owns the modal's body; the app-wide binding put it in the table.
  const Screen = await moduleDialogs.load('permission');
  const context = screenContext();
  const result = await showUpModal(
    Modals.basic,
    new BasicModalProperties(AppThemeConstant.lightThemeData.colorScheme.surface, <PermissionModalBody properties={properties} Screen={Screen} />, context, {
      borderRadiusBody: borderRadiusTop(20),
      height: permissionModalHeight(context.height),
      isDismissible: false,
      nameRoute: `Key-${properties.title}`,
    }),
  );
  return result === true;
};

/** Shows the subject's modal of a stage: null when the user goes on, a step ending there when the user skips. */
export async function showUpModalPermission(
  subject: PermissionKeys,
  status: PermissionStatus,
  stage: ETypeModalPermission,
  launch: PermissionModalLauncher = launchModalPermission,
): Promise<PermissionStep | null> {
  const accepted = await launch(getPropertiesModal(subject, stage));
  return accepted ? null : new PermissionStep({ step: stage, status });
}
