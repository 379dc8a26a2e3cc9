import type { TranslationTree } from '../../translation_tree';

export const enExample: TranslationTree = {
  title: 'Example',
};
