/*
 * English offer texts under "registry.zudor."; title, boldTitle and subtitle read on as one
 * sentence.
 */
import type { TranslationTree } from '../../translation_tree';

export const enZudor = {
  title: 'Read books and magazines on Zudor',
  boldTitle: 'free for 3 months',
  subtitle: 'just for being part of Tavrino',
  button: 'Continue',
} satisfies TranslationTree;
