/*
 * English texts of the example section; the single entry is flattened to example.title →
 * "Example".
 */
import type { TranslationTree } from '../../translation_tree';

export const enExample = {
  title: 'Example',
} satisfies TranslationTree;
