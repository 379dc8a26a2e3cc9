import type { ReactElement } from 'react';
import { Modals } from '../../constants/modals.constant';
import { BasicModalScreen } from './factory/basic_modal.screen';
import { DialogModalScreen } from './factory/dialog_modal.screen';
import { ModalListScreen } from './factory/list_modal.screen';
import type { CommonModalProperties } from './properties/common.properties';

/** A modal kind: turns its own record into its view, and fails on any other record. */
export interface IModalFactory {
  build(properties: CommonModalProperties): ReactElement;
}

export class ModalFactory {
  /** A new builder of the kind on every call. */
  static run(type: Modals): IModalFactory {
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
