import type { ReactNode } from 'react';
import type { ItemModal } from '../../../classes/modal_item.class';

export interface IDisplayBuildOptions {
  onTap?: () => void;
  /** Whether the row shows the item's code; each builder has its own default. */
  showCode?: boolean;
}

/** Builds one option row of a list modal or a search sheet. */
export type DisplayBuildItems = (item: ItemModal, height: number, options?: IDisplayBuildOptions) => ReactNode;
