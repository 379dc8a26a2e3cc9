/*
 * English texts for filtering vacancies, flattened under "filters."; actions.save keeps its
 * leading space so it can directly follow other text.
 */
import type { TranslationTree } from '../translation_tree';

export const enFilters = {
  title: 'Filter Vacancies',
  subtitle: 'filters applied',
  actions: {
    clear: 'Clean',
    save: ' vacancies, see results',
    close: 'Close',
  },
  multiSelect: {
    save: 'Save',
  },
  error: {
    range: 'Error in the selected range',
  },
  order: {
    title: 'Sort result',
  },
} satisfies TranslationTree;
