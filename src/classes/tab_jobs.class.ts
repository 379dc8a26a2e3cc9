import type { ReactNode } from 'react';
import type { AppTranslationKey } from '../locales/translation_key';
import { ATab } from '../widgets/tabbar/a_tab.class';

/** A tab of the jobs page or of an application's detail: label, page and an optional header above the page. */
export class TabJob extends ATab {
  readonly navOptions: ReactNode;

  constructor(title: AppTranslationKey, content: ReactNode, navOptions: ReactNode = null) {
    super();
    this.title = title;
    this.content = content;
    this.navOptions = navOptions;
  }
}
