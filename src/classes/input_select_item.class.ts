import { BasicItem } from './basic_item.class';
import type { IBasicItemOptions } from './basic_item.class';

export interface IInputSelectItemOptions<V = unknown> extends IBasicItemOptions<V> {
  isSelectAll?: boolean;
  isSelected?: boolean;
}

/** The option record of the chips. */
export class InputSelectItem<V = unknown> extends BasicItem<V> {
  /** Marks the synthetic chip that stands for every option of a multiselect; providers never set it. */
  readonly isSelectAll: boolean;
  /** Changed in place: the chips set it from the field's current values on every build. */
  isSelected: boolean;

  constructor(title: string, options: IInputSelectItemOptions<V> = {}) {
    super(title, options);
    this.isSelectAll = options.isSelectAll ?? false;
    this.isSelected = options.isSelected ?? false;
  }
}
