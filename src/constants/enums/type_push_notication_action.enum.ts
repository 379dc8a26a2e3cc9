/** How a push message reached the app. The index is stored in a message's text form, so the order is fixed. */
export enum ETypePushNoticationAction {
  /** Tapped while the app ran. */
  opened = 0,
  background = 1,
  foreground = 2,
  /** Tapped while the app was not running: the tap started it. */
  launch = 3,
}

/** The member of an index; null for anything else. */
export function typePushNoticationActionFromIndex(index: unknown): ETypePushNoticationAction | null {
  switch (index) {
    case 0:
      return ETypePushNoticationAction.opened;
    case 1:
      return ETypePushNoticationAction.background;
    case 2:
      return ETypePushNoticationAction.foreground;
    case 3:
      return ETypePushNoticationAction.launch;
    default:
      return null;
  }
}
