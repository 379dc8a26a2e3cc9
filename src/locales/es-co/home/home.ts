/*
 * Holds the Spanish texts of the home section, with the navigation labels as a sub-map. esCO
 * mounts it under "home", and the flattened result serves both the es_CO table and its copy es, so
 * a change here reaches both. The TranslationTree annotation checks only the shape of the tree,
 * not that the names equal those of enHome, so keys must be added or renamed in both maps
 * together.
 */
import type { TranslationTree } from '../../translation_tree';
import { esBottomNavItems } from './bottom_nav_item';

/**
 * A {} stands where Spanish grammar wants it, not where the English has it: with 3,
 * description.pendingProfile gives "Solo faltan 3 datos para que puedas aplicar a los empleos".
 * The space ending resolutionDescription lets resolutionNumber follow directly.
 */
export const esHome: TranslationTree = {
  bottomNavItem: esBottomNavItems,
  hello: 'Hola',
  title: {
    searches: 'Tus búsquedas recientes',
    pendingProfile: 'Completa tu perfil',
    recommended: 'Recomendados para ti',
    inProcess: 'Tus procesos',
    important: 'Importante',
  },
  description: {
    pendingProfile: 'Solo faltan {} datos para que puedas aplicar a los empleos',
    resolutionDescription: 'Tavrino está autorizado para prestar servicios de gestión y colocación de empleo según la ',
    resolutionNumber: 'Resolución 0532 de 2021',
  },
  footer: {
    follow: 'Síguenos en',
    personalDataPolicy: 'Política de tratamiento de datos personales',
    userConsent: 'Autorización de tratamiento de datos personales',
    temsAndConditions: 'Términos y condiciones',
  },
  pendingProfile: {
    skills: 'Habilidades',
    profileDescription: 'Descripción del perfil',
    experiences: 'Experiencia laboral',
    studies: 'Estudios',
    profileImageFileName: 'Foto de perfil',
    videoPresentationUrl: 'Vídeo de presentación',
    languages: 'Idiomas',
    hobbies: 'Pasatiempos',
    acknowledgments: 'Reconocimientos',
    socialMediaLinks: 'Enlaces',
    salary: 'Aspiración salarial',
    birthday: 'Fecha y lugar de nacimiento',
    contactData: 'Datos de contacto',
    sexAndGender: 'Sexo y género',
    civilStatusAndIdentification: 'Estado civil e identificación',
  },
  important: {
    profile: 'Completa tu perfil para aplicar a más empleos',
  },
  noConnected: {
    title: '¡Algo salió mal!',
    subtitle: 'Parece que no tienes una conexión a internet.',
    recommendation: ' Revisa tu conexión e inténtalo de nuevo',
    titleButton: 'Reintentar',
    noServerResponse: 'No podemos conectarnos a nuestros servidores. ',
  },
  overlay: {
    disconnected: 'No tienes conexión a internet',
    connected: 'Se ha restablecido su conexión a internet',
  },
};
