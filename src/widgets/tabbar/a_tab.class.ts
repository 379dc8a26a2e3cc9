import type { ReactNode } from 'react';
import type { AppTranslationKey } from '../../locales/translation_key';

/**
 * One tab of a tab bar: the label's translation key and the page. Both are set after construction (screens
 * extend the record with fields of their own); reading one that was never set is a programming error.
 */
export class ATab {
  private _title: AppTranslationKey | undefined = undefined;
  // Boxed, because a page may well be null or undefined.
  private _content: { readonly view: ReactNode } | undefined = undefined;

  get title(): AppTranslationKey {
    if (this._title === undefined) throw new Error('ATab.title was read before it was set');
    return this._title;
  }

  set title(title: AppTranslationKey) {
    this._title = title;
  }

  get content(): ReactNode {
    if (this._content === undefined) throw new Error('ATab.content was read before it was set');
    return this._content.view;
  }

  set content(view: ReactNode) {
    this._content = { view };
  }
}
