/*
 * Holds the Colombian Spanish texts for the notice that suggests installing a newer app version,
 * with choices to update, postpone or hide it.
 */
import type { TranslationTree } from '../translation_tree';

export const esVersionUpdate: TranslationTree = {
  title: '¡Nuestra App ha mejorado!',
  description: 'Para que tengas una mejor experiencia, te recomendamos instalar la nueva versión.',
  informationTitle: 'Información de la actualización:',
  actions: {
    noShowAgain: 'No volver a mostrar este mensaje',
    reminderLater: 'Recordármelo más tarde',
    update: 'Actualizar',
  },
  info: {
    version: 'Versión',
  },
};
