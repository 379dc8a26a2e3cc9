/** A locale's texts as nested maps: each name leads to a text or to a further map. */
export type TranslationTree = { readonly [name: string]: string | TranslationTree };
