/*
 * Holds the Colombian Spanish heading and link labels for the legal and company information; the
 * link targets are not kept here.
 */
import type { TranslationTree } from '../../translation_tree';

export const esAboutUs: TranslationTree = {
  title: 'Acerca de',
  links: {
    personalDataPolicy: 'Política de tratamiento de datos personales',
    cookiePolicy: 'Política de cookies',
    userConsent: 'Autorización de tratamiento de datos personales',
    privacy: 'Aviso de privacidad',
    temsAndConditions: 'Términos y condiciones de uso',
    whoWeAre: 'Quiénes somos',
    companies: 'Empresas',
    spe: 'Servicio Público de Empleo',
  },
};
