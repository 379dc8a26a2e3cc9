/*
 * Wraps the new-version body in the record of a basic modal and returns the promise of
 * `showUpModal`.
 */
import { Modals } from '../../constants/modals.constant';
import type { ConnectionKind } from '../../platform/device/connectivity';
import { showUpModal } from '../../utils/show_up_modal.util';
import { BasicModalProperties } from './properties/basic_modal.properties';
import { screenContext } from './properties/screen_context';
import type { IUrlOpener } from './widgets/url_opener';
import { VersionModal } from './widgets/version_modal.widget';

/** Shows the new-version modal in a non-dismissible basic modal; resolves once it is closed. */
export function showVersionModal(changes: readonly string[], connectivity: ConnectionKind, opener?: IUrlOpener): Promise<unknown> {
  // The connection kind and the window size are fixed at this call; an open modal keeps the values
  // it was given. An omitted `opener` stays undefined, which makes `VersionModal` use its default
  // one.
  return showUpModal(
    Modals.basic,
    new BasicModalProperties('transparent', <VersionModal changes={changes} connectivity={connectivity} opener={opener} />, screenContext(), {
      isDismissible: false,
    }),
  );
}
