/*
 * Maps a modal kind to the builder that can draw it. A caller first asks for the builder, then
 * hands it the matching record; the builder itself checks that the two belong together.
 */
import { Modals } from '../../constants/modals.constant';
import { BasicModalScreen } from './factory/basic_modal.screen';
import { DialogModalScreen } from './factory/dialog_modal.screen';
import { ModalListScreen } from './factory/list_modal.screen';
import type { IModalFactory } from './factory/modal_factory.interface';

export type { IModalFactory } from './factory/modal_factory.interface';

export class ModalFactory {
  /** A new builder of the kind on every call. */
  static run(type: Modals): IModalFactory {
    // The map's type does not demand an entry for each kind: a new member of `Modals` compiles
    // without one and fails only when asked for.
    const kinds = new Map<Modals, IModalFactory>([
      [Modals.basic, new BasicModalScreen()],
      [Modals.list, new ModalListScreen()],
      [Modals.dialog, new DialogModalScreen()],
    ]);
    const kind = kinds.get(type);
    if (!kind) throw new Error('Wrong modal type');
    return kind;
  }
}
