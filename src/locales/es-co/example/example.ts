/*
 * Spanish example text, reached as example.title in both es_CO and es.
 */
import type { TranslationTree } from '../../translation_tree';

export const esExample: TranslationTree = {
  title: 'Ejemplo',
};
