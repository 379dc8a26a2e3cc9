import type { ItemModal } from '../../../classes/modal_item.class';
import type { IEdgeInsets } from './box_geometry.util';
import { CommonModalProperties } from './common.properties';
import type { DisplayBuildItems } from './display_build_items.type';
import type { IScreenContext } from './screen_context';

/** Closes the modal the row was tapped in; its launcher resolves with `result`. */
export type CloseModal = (result?: unknown) => void;

export interface IListModalFields {
  context: IScreenContext;
  /** Its translated `title` and its `prefixIcon` head the list; without it the list has no header. */
  title?: ItemModal;
  /** The rows, with `isSelected` already set by the caller. */
  items: readonly ItemModal[];
  /** The caller closes the modal itself, usually with `close(item)`. */
  onTap: (item: ItemModal, close: CloseModal) => void;
  displayBuildItems: DisplayBuildItems;
  itemHeight: number;
  showClose: boolean;
  /** Fixed height of the list area; without it the list sizes to its rows, up to half the screen. */
  height?: number;
  paddingTitle?: IEdgeInsets;
  marginTitle?: IEdgeInsets;
  /** The name of the route the launcher pushes. */
  nameRoute?: string;
  /** What assistive technology names the list; its header's title when absent. */
  label?: string;
}

/** The record of the list kind; it draws its own card, so the inherited colours and corners are not used. */
export class ListModalProperties extends CommonModalProperties {
  readonly title?: ItemModal;
  readonly items: readonly ItemModal[];
  readonly onTap: (item: ItemModal, close: CloseModal) => void;
  readonly displayBuildItems: DisplayBuildItems;
  readonly itemHeight: number;
  readonly showClose: boolean;
  readonly paddingTitle?: IEdgeInsets;
  readonly marginTitle?: IEdgeInsets;

  constructor(fields: IListModalFields) {
    super({ context: fields.context, height: fields.height, surface: 'transparent', nameRoute: fields.nameRoute, label: fields.label });
    this.title = fields.title;
    this.items = fields.items;
    this.onTap = fields.onTap;
    this.displayBuildItems = fields.displayBuildItems;
    this.itemHeight = fields.itemHeight;
    this.showClose = fields.showClose;
    this.paddingTitle = fields.paddingTitle;
    this.marginTitle = fields.marginTitle;
  }
}
