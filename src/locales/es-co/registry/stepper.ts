/*
 * Holds the Colombian Spanish texts for the step-by-step sign-up form. The shared `title` section
 * carries the question each step asks, while sections such as `completeName`, `birthday` and
 * `document` carry the labels and hints of that step's inputs. The terms have a section of their
 * own, with the notice for people who already have an account. `esMainRegistry` places the whole
 * map under `stepper`, so each key passes through that name.
 */
import type { TranslationTree } from '../../translation_tree';

/**
 * Several names occur twice at different depths, so the full path matters: `title.birthday` is the
 * question, `birthday.title.birthday` the label of the date input. Inside `title`, `salary` is a
 * map and not a text, because that step also has a subtitle; its question is therefore at
 * `title.salary.title`, and `title.salary` alone is no key.
 */
export const esStepper: TranslationTree = {
  actions: {
    back: 'Atrás',
    next: 'Siguiente',
  },
  title: {
    completeName: '¿Cómo te llamas?',
    birthday: '¿Cuándo y dónde naciste?',
    gender: '¿Cuál es tu género?',
    educationLevels: '¿Cuál es tu máximo nivel de estudios?',
    sectors: '¿En qué sectores te gustaría trabajar?',
    journeys: '¿Qué jornada laboral buscas?',
    identification: '¿Cuál es tu documento de identidad?',
    phoneNumber: '¿Cuál es tu número de celular?',
    salary: {
      title: '¿Cuál es tu aspiración salarial?',
      subtitle: 'Nos ayuda a mostrarte vacantes acordes con lo que esperas ganar',
    },
    cityOfWork: '¿Dónde te gustaría trabajar?',
  },
  subtitle: {
    cityOfWork: 'Elige la ciudad y cuéntanos tu disponibilidad',
  },
  terms: {
    title: 'Términos y condiciones',
    personalData: 'Política de tratamiento de datos personales',
    personalInfo: 'Aviso de privacidad',
    termsCondition: 'Términos y condiciones de uso',
    importantTitle: 'Importante',
    importantDescription: 'Al continuar con tu registro aceptas nuestros términos y condiciones y autorizas el tratamiento de tus datos personales.',
    isRegistered: {
      title: 'Ya estás registrado',
      subtitle: 'Inicia sesión con tu correo electrónico para continuar',
    },
    input: {
      required: 'Debes aceptar los términos y condiciones para continuar',
    },
    button: {
      title: {
        acept: 'Aceptar',
        back: 'Volver',
      },
    },
  },
  completeName: {
    title: {
      name: 'Nombres',
      lastName: 'Apellidos',
    },
    placeholder: {
      name: 'Escribe tus nombres',
      lastName: 'Escribe tus apellidos',
    },
  },
  birthday: {
    title: {
      countryBirthday: 'Ciudad de nacimiento',
      birthday: 'Fecha de nacimiento',
    },
    placeholder: {
      countryBirthday: 'Busca tu ciudad de nacimiento',
      birthday: 'DD/MM/AAAA',
    },
  },
  cityOfWork: {
    title: {
      availableToRemoteWork: 'Disponible para trabajo remoto',
      availableToMove: 'Disponible para cambiar de residencia',
      availableToTravel: 'Disponible para viajar',
    },
    placeholder: {
      city: 'Busca una ciudad',
    },
  },
  document: {
    title: {
      document: 'Número de documento',
      type: 'Tipo de documento',
    },
    placeholder: {
      document: 'Escribe tu número de documento',
    },
  },
  phoneNumber: {
    title: {
      phone: 'Número de celular',
      type: 'Indicativo',
    },
    placeholder: {
      phone: 'Escribe tu número de celular',
      email: 'Escribe tu correo electrónico',
    },
  },
  salary: {
    title: {
      periodicity: 'Periodicidad de pago',
      currency: 'Moneda',
    },
    placeholder: {
      salary: 'Aspiración salarial',
    },
  },
};
