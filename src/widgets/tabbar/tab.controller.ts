import { action, makeObservable, observable } from 'mobx';

/** Which page a tab bar's page track shows; the track animates to it. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab ${index} out of range 0..${this.length - 1}`);
    }
    this.index = index;
  }
}
