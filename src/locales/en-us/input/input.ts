/*
 * English texts of the input section; the 50 in names.maxLength is fixed wording, unlike
 * error.input.maxLength, which has a {} to fill.
 */
import type { TranslationTree } from '../../translation_tree';

export const enInput = {
  allItems: 'All items',
  selectAtLeast: 'Select an option',
  done: 'Done',
  names: {
    maxLength: 'This field can have up to 50 characters',
    onlyText: 'This field can only have text',
  },
  of: 'of',
  characters: 'characters',
  inProcess: 'Currently',
  open: 'Open',
} satisfies TranslationTree;
