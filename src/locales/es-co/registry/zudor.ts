/*
 * Holds the Colombian Spanish offer texts; title, bold title and subtitle read as one sentence.
 */
import type { TranslationTree } from '../../translation_tree';

export const esZudor: TranslationTree = {
  title: 'Lee libros y revistas en Zudor',
  boldTitle: 'gratis durante 3 meses',
  subtitle: 'solo por ser parte de Tavrino',
  button: 'Continuar',
};
