import { makeObservable, observableRef } from 'mobx';
import { Example } from './example.model';

/** The template's app-wide controller: an empty sample record and no operations. */
export class ShareExampleController {
  example: Example = new Example();

  constructor() {
    makeObservable(this, { example: observableRef });
  }
}
