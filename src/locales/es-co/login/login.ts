/*
 * Holds the Colombian Spanish texts for signing in by social account, email or phone and for
 * entering the code that was sent.
 */
import type { TranslationTree } from '../../translation_tree';

/**
 * `countDown` has two gaps, the amount and then its unit: "2" and "minutos" give "Tienes 2 minutos
 * para ingresar el código…". `titles.email` and `titles.phone` are lower case because they fit
 * inside a sentence such as `validationSubtitle`.
 */
export const esLogin: TranslationTree = {
  titles: {
    titleSocial: 'Ingresa con',
    titleEmail: 'O ingresa con tu correo electrónico',
    titlePhone: 'O ingresa con tu número de celular',
    titleFooter: '¿Aún no tienes una cuenta?',
    validation: 'Verifica tu identidad',
    validationSubtitle: 'Escribe el código que enviamos a tu {}',
    email: 'correo electrónico',
    phone: 'número de celular',
    countDown: 'Tienes {} {} para ingresar el código que te enviamos',
    noGetCode: '¿No recibiste el código?',
  },
  placeholders: {
    email: 'Escribe tu correo electrónico',
    phone: 'Escribe tu número de celular',
  },
  messages: {
    error: 'El código es incorrecto o ya expiró',
    success: 'Código verificado',
    onlyOneType: 'Usa solo tu correo electrónico o tu número de celular',
    spent: 'Usaste todos los intentos de este código. Toca «{}» para recibir uno nuevo.',
  },
  buttonTitles: {
    logInByEmail: 'Ingresar',
    logInByPhone: 'Ingresar con celular',
    registry: 'Regístrate',
    cancel: 'Cancelar',
    resend: 'Reenviar código',
  },
  times: {
    seconds: 'segundos',
    minutes: 'minutos',
  },
};
