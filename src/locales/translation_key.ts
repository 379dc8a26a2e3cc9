import type { enUS } from './en-us/en_us';

/** The dotted paths to the texts of a tree, in the form the tables are flattened to. */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** Every translation key: the en_US table is the one source (es_CO holds the same keys but one). */
export type AppTranslationKey = LeafPaths<typeof enUS>;
