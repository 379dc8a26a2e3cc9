/*
 * Keeps the index of a grid's lit cell as MobX state, so observing views redraw after a select.
 */
import { action, makeObservable, observable } from 'mobx';

/** The highlighted cell of one grid picker. */
export class InputModalGridController {
  selectedIndex: number;

  constructor(selectedIndex = 0) {
    this.selectedIndex = selectedIndex;
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
