/*
 * Gives the texts, button labels and icon of the permission modals by subject and stage. A lookup
 * runs from getPropertiesModal to the map of modalPermissionList, which modalTable fills on the
 * first call. The map and the settings icon are then kept in module variables, so later lookups
 * hand out the same objects.
 */
import type { ReactNode } from 'react';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { ModalPermissionProperties } from '../../models/permission/modal_permission_properties.model';
import { getSvgIcon } from '../../utils/get_icons.util';
import { ETypeModalPermission, PermissionKeys } from '../../utils/permissions/permission_keys';

const PREFIX = 'profile.locationOfResidence.';

let settingsIcon: ReactNode = null;

/** The button icon of every settings modal, made once. */
function settingsPrefixIcon(): ReactNode {
  // The assignment runs while the variable is still null, so the tables of all subjects share one
  // icon.
  settingsIcon ??= getSvgIcon('bottomNavigator/settings.svg', {
    height: 20,
    color: AppThemeConstant.lightThemeData.colorScheme.secondary,
  });
  return settingsIcon;
}

type ModalTable = Readonly<Record<ETypeModalPermission, ModalPermissionProperties>>;

/**
 * The subject ends the text keys: 'Camera' gives titlePermissionCamera at both stages, with
 * descriptionFirstPermissionCamera for the rationale and descriptionSecondPermissionCamera for the
 * settings modal.
 */
function modalTable(subject: 'Location' | 'Camera' | 'Gallery'): ModalTable {
  return {
    [ETypeModalPermission.rationale]: new ModalPermissionProperties({
      title: `${PREFIX}titlePermission${subject}`,
      description: `${PREFIX}descriptionFirstPermission${subject}`,
      buttonText: `${PREFIX}continue`,
    }),
    [ETypeModalPermission.config]: new ModalPermissionProperties({
      title: `${PREFIX}titlePermission${subject}`,
      description: `${PREFIX}descriptionSecondPermission${subject}`,
      buttonText: `${PREFIX}openConfig`,
      prefixIcon: settingsPrefixIcon(),
    }),
  };
}

/**
 * Stays null until the first lookup, so importing the module makes no icon and no modal.
 */
let built: ReadonlyMap<PermissionKeys, ModalTable> | null = null;

/** For each subject, its explanation and settings modals; photos and videos share the gallery's. */
export function modalPermissionList(): ReadonlyMap<PermissionKeys, ModalTable> {
  if (built === null) {
    const gallery = modalTable('Gallery');
    built = new Map<PermissionKeys, ModalTable>([
      [PermissionKeys.location, modalTable('Location')],
      [PermissionKeys.camera, modalTable('Camera')],
      [PermissionKeys.gallery, gallery],
      [PermissionKeys.photos, gallery],
      [PermissionKeys.videos, gallery],
    ]);
  }
  return built;
}

/** The modal of a subject at a stage; throws for a subject without a table. */
export function getPropertiesModal(subject: PermissionKeys, stage: ETypeModalPermission): ModalPermissionProperties {
  const table = modalPermissionList().get(subject);
  if (table === undefined) throw new Error(`No permission modals for "${subject}"`);
  return table[stage];
}
