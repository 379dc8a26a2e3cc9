import type { TranslationTree } from '../translation_tree';

// The platform's own wording, slips included: keep it character for character.
export const esErrors: TranslationTree = {
  title: {
    notFound: 'Error',
    serverError: 'Error del servidor',
    timeOut: 'Error',
    unauthorized: 'No authorizado',
    unprocessableEntity: 'Entidad no procesable',
    badRequest: 'Error',
    userNotFoundEntity: 'El correo ingresado no está registrado en Tavrino.',
  },
  message: {
    notFound: 'Datos no encontrados.',
    serverError: 'Error interno del sistema',
    timeOut: 'Tiempo maximo de respuesta excedido',
    unauthorized: 'No estas autorizado para ejecutar esta accion',
    unprocessableEntity: 'No se a podido ejecutar la accion',
    badRequest: 'Vaya, no hemos podido realizar tu petición',
    serverErrorTemporarily: 'Servicio no disponible temporalmente',
    emailIsRequired: 'Debe compartir el correo en la configuración para poder continuar',
    userNotFoundEntity: 'Regístrate para poder ingresar o revisa que estés usando el correo con el que usualmente ingresas',
  },
  input: {
    required: 'Este campo es requerido',
    notNull: 'Debes completar este campo',
    formatNotValid: 'El formato no es válido',
    maxLength: 'El máximo permitido es: {}',
    minLength: 'El mínimo permitido es: {}',
    maxWords: 'El máximo de palabras permitidas son: {}',
    minWords: 'El mínimo de palabras permitidas son: {}',
    invalidCharacter: 'Has ingresado un caracter invalido',
    endDateMinStart: 'La fecha de finalización debe ser mayor que la de inicio.',
    rangeStartDateEmpty: 'Debe seleccionar primero la fecha inicial',
    inProcess: 'Debe quitar la fecha de finalización para seleccionar esta opción',
    isWaiting: 'Estamos validando, por favor espere',
    phone: {
      maxLength: 'El número celular debe tener máximo {} dígitos',
      minLength: 'El número celular debe tener mínimo {} dígitos',
      notValid: 'No es un número celular válido',
    },
    prefilter: 'Este campo no puede contener email, url o espacios en blanco repetidos',
    lowerDate: 'Selecciona una fecha inferior',
    ageMin: 'La edad del usuario no debe ser menor a 14 años',
    ageMax: 'La edad del usuario no debe ser mayor a 74 años.',
  },
};
