/*
 * Holds the Colombian Spanish texts for creating an account, from the choice of method to the
 * closing page with the sign-in details.
 */
import type { TranslationTree } from '../../translation_tree';

/**
 * `esMainRegistry` spreads this map last, so its names land directly beside `initSlider`, `zudor`
 * and `stepper`. A top-level entry here with one of those names would replace that whole sub-map.
 * In `lastStepRegistry` some sentences are split over two entries: `readyTo` and `findJob`
 * together read "Ya estás listo para encontrar tu próximo empleo".
 */
export const esRegistry: TranslationTree = {
  title: 'Crea tu cuenta con',
  orMail: 'o regístrate con tu correo electrónico',
  withApple: 'Continuar con Apple',
  haveAccount: '¿Ya tienes una cuenta?',
  input: {
    placeholder: {
      mail: 'Escribe tu correo electrónico',
    },
    title: {
      login: 'Inicia sesión',
    },
  },
  socialMediaError: 'No pudimos obtener tu correo de esta cuenta. Intenta con otra opción o regístrate con tu correo.',
  isRegisteredPhone: 'Este número de celular ya está registrado',
  lastStepRegistry: {
    thank: 'Gracias',
    signUpOn: 'por registrarte en Tavrino',
    readyTo: 'Ya estás listo para',
    findJob: 'encontrar tu próximo empleo',
    descriptionSourceToSignIn: 'Puedes ingresar desde nuestra app o desde nuestro sitio web:',
    app: 'App',
    descriptionSignInApp: 'Ingresa con tu correo electrónico y el código de verificación que te enviamos',
    web: 'Sitio web',
    descriptionSignInWeb: 'Ingresa con tu usuario y la contraseña que encuentras a continuación',
    signInTitle: 'Tus datos de ingreso',
    usernameTitle: 'Usuario',
    passwordTitle: 'Contraseña',
    recommendation: 'Te recomendamos cambiar tu contraseña la primera vez que ingreses.',
    passwordReset: 'Cambiar contraseña',
    passwordNotChangeTitle: '¿No quieres cambiar tu contraseña?',
    passwordNotChangeDescription: 'No hay problema, puedes seguir ingresando con la contraseña que te enviamos.',
  },
  errors: {
    alreadyRegistered: 'Este correo ya está registrado. Inicia sesión para continuar',
  },
};
