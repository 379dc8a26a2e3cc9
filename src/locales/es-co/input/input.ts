/*
 * Spanish texts of the input section, with the keys of enInput; the 50 in names.maxLength is fixed
 * wording in both languages, so change them together.
 */
import type { TranslationTree } from '../../translation_tree';

export const esInput: TranslationTree = {
  allItems: 'Todos',
  selectAtLeast: 'Selecciona una opción',
  done: 'Listo',
  names: {
    maxLength: 'Este campo puede tener hasta 50 caracteres',
    onlyText: 'Este campo solo puede tener texto',
  },
  of: 'de',
  characters: 'caracteres',
  inProcess: 'Hasta la fecha',
  open: 'Abrir',
};
