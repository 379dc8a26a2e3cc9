import { autorun } from 'mobx';
import type { TranslationStore } from './translations';

/**
 * Keeps `<html lang>` on the language the texts show in, so screen readers and hyphenation read them as such.
 * Returns the function that stops it.
 */
export function followDocumentLanguage(store: Pick<TranslationStore, 'languageTag'>, root: HTMLElement = document.documentElement): () => void {
  return autorun(() => {
    const tag = store.languageTag;
    if (tag !== '') root.lang = tag;
  });
}
