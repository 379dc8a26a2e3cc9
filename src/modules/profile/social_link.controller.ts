import { action, makeObservable, observable, observableRef } from 'mobx';

/**
 * The social links field's companion: the extra links as they were after the last deletion. The link inputs'
 * controllers are kept by name and outlive a rebuild, so after a deletion each remaining input takes its text from
 * here again (`revision` tells them when).
 */
export class SocialLinkController {
  dynamicLinks: readonly string[] = [];
  revision = 0;

  constructor() {
    makeObservable(this, { dynamicLinks: observableRef, revision: observable, linksDeleted: action });
  }

  linksDeleted(links: readonly string[]): void {
    this.dynamicLinks = [...links];
    this.revision += 1;
  }
}
