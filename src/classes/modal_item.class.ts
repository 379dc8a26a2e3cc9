import { BasicItem } from './basic_item.class';
import type { IBasicItemOptions } from './basic_item.class';

export interface IItemModalOptions<V = unknown> extends IBasicItemOptions<V> {
  code?: string;
  id?: number;
  isDefault?: boolean;
  isSelected?: boolean;
  separator?: string;
}

/**
 * The option record of list modals, modal list fields and search sheets. No equality of its own: two items are
 * equal only when they are the same object; inputs that compare by meaning compare `value`.
 */
export class ItemModal<V = unknown> extends BasicItem<V> {
  readonly id?: number;
  /** Shown before the title in list rows, such as a dial code. */
  readonly code: string;
  /** Shown after the code in list rows. */
  readonly separator?: string;
  /** The modal list field preselects default options. */
  readonly isDefault: boolean;
  /** Changed in place: lists and modals set it on the shared item just before they show their rows. */
  isSelected: boolean;

  constructor(title: string, options: IItemModalOptions<V> = {}) {
    super(title, options);
    this.id = options.id;
    this.code = options.code ?? '';
    this.separator = options.separator;
    this.isDefault = options.isDefault ?? false;
    this.isSelected = options.isSelected ?? false;
  }
}
