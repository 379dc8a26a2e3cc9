import { makeObservable, observable } from 'mobx';

/** The template view's controller: one observable text. */
export class ExampleWidgetController {
  text = 'Widget example';

  constructor() {
    makeObservable(this, { text: observable });
  }
}
