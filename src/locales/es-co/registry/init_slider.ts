/*
 * Holds the Colombian Spanish texts for five introductory slides. Each title runs on into its
 * subtitle, as in "Recibe ofertas de acuerdo con tu perfil", so translate the two together.
 */
import type { TranslationTree } from '../../translation_tree';

export const esInitSlider: TranslationTree = {
  button: {
    skip: 'Omitir',
    next: 'Siguiente',
  },
  firstSlide: {
    title: 'Encuentra el empleo',
    subtitle: 'que estás buscando',
  },
  secondSlide: {
    title: 'Aplica en pocos pasos y',
    subtitle: 'sigue tus procesos',
  },
  thirdSlide: {
    title: 'Recibe ofertas',
    subtitle: 'de acuerdo con tu perfil',
  },
  fourthSlide: {
    title: 'Las mejores empresas',
    subtitle: 'te están buscando',
  },
  fifthSlide: {
    title: 'Tu próximo empleo',
    subtitle: 'empieza hoy',
  },
};
