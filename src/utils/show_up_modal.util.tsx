import type { ReactNode } from 'react';
import { Modals } from '../constants/modals.constant';
import { openDialog, openSheet } from '../platform/framework/navigator';
import { ModalFactory } from '../widgets/modal/modal.factory';
import { BasicModalProperties } from '../widgets/modal/properties/basic_modal.properties';
import type { CommonModalProperties } from '../widgets/modal/properties/common.properties';
import type { DialogModalProperties } from '../widgets/modal/properties/dialog_modal.properties';
import { ModalBottomBody } from '../widgets/modal/widgets/modal_bottom_body.widget';
import { KitDialogFrame } from '../widgets/modal/widgets/overlay_chrome.widget';

/**
 * Shows a modal kind over the current page as a navigator entry, so back closes it. Resolves with what the modal
 * was closed with: nothing for the barrier, the close button and back. A record of another kind throws at once.
 */
export function showUpModal(type: Modals, properties: CommonModalProperties): Promise<unknown> {
  // Built once, outside the entry's render, so a re-render of the overlay never remounts (and replays) the modal.
  const view = ModalFactory.run(type).build(properties);
  const route = { name: properties.nameRoute, label: properties.label };
  if (type === Modals.dialog) {
    // A page-like entry over a visible page: no dimming, and taps beside the card do nothing.
    return openDialog(() => <KitDialogFrame barrier="none">{view}</KitDialogFrame>, { ...route, dismissible: false });
  }
  // A see-through full-screen route that fades in; the sheet inside slides and draws its own barrier, which closes
  // it by itself. The entry's flag is for Escape.
  const dismissible = !(properties instanceof BasicModalProperties) || properties.isDismissible;
  return openDialog(() => view, { ...route, dismissible, fullScreen: true });
}

/** Shows the dialog kind as a platform dialog: a dimming barrier that closes it when tapped. */
export function showUpCustomDialog(properties: DialogModalProperties): Promise<unknown> {
  const view = ModalFactory.run(Modals.dialog).build(properties);
  return openDialog(() => <KitDialogFrame barrier="scrim">{view}</KitDialogFrame>, { name: properties.nameRoute, label: properties.label });
}

/** Shows a view in the platform's bottom sheet, inside the safe area and above the keyboard. */
export function showModalBottom(child: ReactNode): Promise<unknown> {
  return openSheet(() => <ModalBottomBody>{child}</ModalBottomBody>);
}
