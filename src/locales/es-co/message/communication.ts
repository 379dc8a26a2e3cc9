/*
 * Holds the Colombian Spanish texts for the message lists, their day labels and the progress note.
 */
import type { TranslationTree } from '../../translation_tree';

export const esCommunication: TranslationTree = {
  title: {
    active: 'Activos',
    deactive: 'Finalizados',
    messages: 'Mensajes',
  },
  time1: 'Hoy',
  time2: 'Ayer',
  description: {
    processing: 'procesando...',
  },
};
