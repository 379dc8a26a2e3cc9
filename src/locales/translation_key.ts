import type { enUS } from './en-us/en_us';

/** The dotted paths to the texts of a tree, in the form the tables are flattened to. */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** Every translation key: the en_US table is the one source (es_CO holds the same keys but one). */
export type AppTranslationKey = LeafPaths<typeof enUS>;

/** The names that follow a section's path in its keys: `KeyIn<'a.b'>` holds "c" when "a.b.c" is a key. */
export type KeyIn<Section extends string> = AppTranslationKey extends infer Key
  ? Key extends `${Section}.${infer Rest}`
    ? Rest
    : never
  : never;

declare const dynamic: unique symbol;

/**
 * A key known only at run time, or a text given where a key may be: the lookup shows a text that no table holds as
 * it is. Made only by `dynamicKey`, so every unchecked key is visible where it enters.
 */
export type DynamicKey = string & { readonly [dynamic]: true };

/** What `tr` takes: a key of the tables, a value marked as unchecked, or "" (the records' "no text", shown empty). */
export type TranslatableKey = AppTranslationKey | DynamicKey | '';

export function dynamicKey(keyOrText: string): DynamicKey {
  return keyOrText as DynamicKey;
}
