import { dynamicMapToStringMap } from '../utils/cast/dynamic_map_to_string_map.util';
import { enUS } from './en-us/en_us';
import { esCO } from './es-co/es_co';
import type { TranslationTree } from './translation_tree';

/** Full dotted key → text. */
export type FlatTranslations = Readonly<Record<string, string>>;

// A type, not an interface, so it stays assignable to string-indexed table maps.
export type LocaleTables = Readonly<Record<'en_US' | 'es_CO' | 'es', FlatTranslations>>;

/** Depth-first, in insertion order: a map's names join its path, a text is entered under the joined path. */
export function flattenTranslationTree(tree: TranslationTree): Record<string, unknown> {
  const entries: [string, unknown][] = [];
  // The joined path as a prefix: the tables are built as the first page after the splash waits for them.
  const walk = (node: TranslationTree, prefix: string): void => {
    for (const [name, value] of Object.entries(node)) {
      if (typeof value === 'string') entries.push([prefix + name, value]);
      else walk(value, `${prefix}${name}.`);
    }
  };
  walk(tree, '');
  return Object.fromEntries(entries);
}

function buildTable(root: TranslationTree): FlatTranslations {
  return Object.freeze(dynamicMapToStringMap(flattenTranslationTree(root)));
}

export class AppTranslation {
  private static _translationsKeys: LocaleTables | null = null;

  /**
   * The locale tables, built on first read and never changed. "es" is a table of its
   * own built from the same texts as "es_CO", so every Spanish device reads Spanish.
   */
  static get translationsKeys(): LocaleTables {
    if (AppTranslation._translationsKeys === null) {
      const spanish = buildTable(esCO);
      // A copy, not a second build: the same texts, in a table of its own.
      AppTranslation._translationsKeys = Object.freeze({ en_US: buildTable(enUS), es_CO: spanish, es: Object.freeze({ ...spanish }) });
    }
    return AppTranslation._translationsKeys;
  }
}
