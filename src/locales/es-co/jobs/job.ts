/*
 * Supplies the Colombian Spanish texts for the job features: suggestions and work preferences,
 * search, the detail of a vacancy, saved lists, running processes and the questions asked before
 * applying. It is plain data with no logic. The nested names become dotted keys once the tables
 * are flattened, and `tr` or `trArgs` looks a text up by such a key. The key type is derived from
 * the English tree, so a name changed only here still compiles, but its text is no longer found
 * under the key that callers use. Moving a text to another section changes its key in the same
 * way.
 */
import type { TranslationTree } from '../../translation_tree';

/**
 * Each `{}` is a gap that `trArgs` fills in order, so `messageLeaveProcess` needs the process
 * first and what follows "en" second. Nothing here picks a grammatical number: 1 goes with
 * `publicationDay` ("Hace 1 día") and 3 with `publicationDays` ("Hace 3 días"). Spaces at the
 * edges join pieces and must stay, as in `tour`, in `detail.titles` and in `likeDislike`, which
 * reads first, bold, second: "…nos ayuda a mejorar las vacantes que recomendamos para ti." The
 * percent sign belongs to `affinity`, so 80 gives "80% de afinidad" and the value must come
 * without one.
 */
export const esJob: TranslationTree = {
  suggested: {
    title: {
      card: 'Mis preferencias laborales',
      main: 'Preferencias laborales',
      fraud: '¿Esta vacante te parece sospechosa?',
      reportFraud: 'Reportar',
      salary: 'Aspiración salarial',
      sectors: 'Sectores de interés',
      position: 'Cargo o profesión',
      studiesLevel: 'Nivel de estudios',
      location: 'Lugar de trabajo',
      journeys: 'Jornada laboral',
      incompleteProfile: 'Completa tu perfil',
      incompletePreferences: 'Cuéntanos qué estás buscando',
      openToWork: 'Disponible para trabajar',
      jobModes: {
        onSite: 'Presencial',
        hybrid: 'Híbrido',
        remote: 'Remoto',
      },
    },
    subtitle: {
      sectors: 'Selecciona hasta 3 sectores laborales',
      position: 'Cuéntanos el cargo o la profesión en la que quieres trabajar',
      salary: '¿Cuánto esperas ganar?',
      location: 'Ciudad en la que quieres trabajar',
      journeys: 'Selecciona las jornadas que se ajustan a ti',
      incompleteProfile: 'Para recibir vacantes sugeridas, completa la siguiente información:',
      incompletePreferences: 'Completa tus preferencias laborales para que podamos sugerirte vacantes',
      fraud: 'Si crees que esta vacante es fraudulenta, avísanos para revisarla.',
    },
    placeholder: {
      sectors: 'Busca sectores',
      position: 'Ej: Asesor comercial',
    },
    location: {
      subtitle: 'Modalidad de trabajo',
      description: 'Selecciona las modalidades que te interesan',
    },
  },
  tour: {
    descriptionNormal: 'Aquí encontrarás ',
    descriptionBold: 'las vacantes que te sugerimos',
  },
  titles: {
    publicationDays: 'Hace {} días',
    publicationDay: 'Hace {} día',
    publicationMonths: 'Hace {} meses',
    publicationMonth: 'Hace {} mes',
    publicationYears: 'Hace {} años',
    publicationYear: 'Hace {} año',
    aplicationNumbers: '{} aplicaciones',
    aplicationNumber: '{} aplicación',
    quotasNumbers: '{} cupos',
    quotasNumber: '{} cupo',
    appliedNumber: '{} candidatos aplicaron',
    affinity: '{}% de afinidad',
    salaryTo: 'a',
    experience: {
      month: '{} meses de experiencia',
      year: '{} años de experiencia',
      without: 'Sin experiencia',
    },
    applied: 'Aplicaste',
    alreadyApplied: 'Ya aplicaste',
    unavailable: 'No disponible',
    completeProfile: 'Proceso finalizado',
    inCompleteProfile: 'Completa tu perfil para aplicar a más vacantes',
    discarded: 'No seleccionado',
    toBeAgreed: 'A convenir',
    seeMoreJobs: 'Ver más empleos',
  },
  search: {
    order: {
      asc: 'Ascendente',
      desc: 'Descendente',
    },
    results: {
      label: 'vacantes',
      search: 'Resultados',
      suggested: 'Sugeridas',
    },
    placeholder: '¿Qué empleo buscas?',
    withoutData: {
      title: {
        suggested: 'Aún no tenemos sugerencias para ti',
        search: 'No encontramos vacantes',
      },
      subtitle: {
        suggested: 'Aquí te mostraremos nuevas vacantes en cuanto coincidan con tus preferencias',
        search: 'Intenta con otras palabras o cambia los filtros de tu búsqueda',
      },
    },
  },
  tabs: {
    search: 'Buscar',
    inProcess: 'En proceso',
    completed: 'Finalizados',
    suggested: 'Sugeridos',
    saved: 'Guardados',
  },
  share: {
    title: 'Comparte esta vacante',
    titleButton: 'Copiar enlace',
    titleButtonCopied: 'Enlace copiado',
    messageVacant: 'Mira esta vacante que encontré en Tavrino',
    messageProfile: 'Mira mi perfil profesional en Tavrino',
    shareOn: 'Compartir en {}',
    shareByEmail: 'Compartir por correo electrónico',
  },
  dislikeForm: {
    title: '¿Por qué no te gusta esta vacante?',
    titleButton: 'Enviar',
    noInfo: 'No hay información disponible',
  },
  detail: {
    titles: {
      requirements: 'Requisitos',
      experience: 'Experiencia: ',
      studiesLevel: 'Nivel de estudios: ',
      cityOfResidence: 'Ciudad: ',
      salary: 'Salario: ',
    },
    apply: 'Aplicar ahora',
    moreOptions: 'Más opciones',
    toApply: 'Aplicar',
    applied: 'Aplicado',
    titleCvIncomplete: 'Completa tu hoja de vida para aplicar',
  },
  listForm: {
    titles: {
      titleLists: 'Guardar en una lista',
      create: 'Crear una lista nueva',
      created: 'Lista creada',
      done: '¡Vacante guardada!',
      message: 'Se guardó en',
      default: 'Favoritos',
    },
    button: {
      new: 'Nueva lista',
      cancel: 'Cancelar',
      create: 'Crear',
    },
    placeHolderInput: 'Nombre de la lista',
    noLists: 'Aún no tienes listas',
  },
  inProcess: {
    confirmationLeaveProcess: 'Sí, abandonar',
    messageLeaveProcess: '¿Está seguro que desea abandonar el proceso {} en {} ?',
    titles: {
      incompleteProfile: 'Completa tu perfil',
    },
    subtitles: {
      incompleteProfile: 'Para aplicar a vacantes, completa la siguiente información:',
    },
  },
  communications: {
    subtitle: {
      incompleteProfile: 'Para recibir mensajes de las empresas, completa la siguiente información:',
    },
  },
  buttons: {
    titles: {
      save: 'Guardar',
      like: 'Me gusta',
      unlike: 'No me gusta',
      share: 'Compartir',
      cancel: 'Cancelar',
      seeAll: 'Ver todas',
    },
  },
  withoutData: {
    title: {
      inProcess: 'No tienes procesos activos',
      finished: 'No tienes procesos finalizados',
      saved: 'No tienes vacantes guardadas',
      communications: 'No tienes mensajes',
    },
    description: {
      inProcess: 'Aplica a las vacantes que te gusten y sigue aquí tus procesos',
      saved: 'Guarda las vacantes que te gusten para encontrarlas fácilmente después',
      communications: 'Aquí verás los mensajes que te envíen las empresas',
    },
  },
  prefilterQuestionaire: {
    title: {
      continue: 'Responde estas preguntas para continuar',
      information: 'Información',
      error: 'Error',
      apply: '¡Aplicaste con éxito a esta vacante!',
    },
    openAnswer: {
      placeholder: 'Escribe tu respuesta',
    },
    button: {
      send: 'Enviar respuestas',
    },
  },
  applications: {
    tabs: {
      detail: 'Detalle de la vacante',
      status: 'Estado',
    },
    title: {
      reasonsToCompleteHV: 'Las empresas prefieren a los candidatos con la hoja de vida completa.',
      completeHV: 'Completa la siguiente información de tu hoja de vida:',
      descriptionOrderCandidate: 'Los candidatos con el perfil completo aparecen primero para las empresas',
      completeProfile: 'Completa tu perfil',
      experience: 'Experiencia',
      studies: 'Estudios',
    },
    buttons: {
      completeMyProfile: 'Completar mi perfil',
      deleteVacant: 'Eliminar vacante',
      leaveProcess: 'Abandonar proceso',
    },
  },
  likeDislike: {
    firstTitle: '¡Gracias! Tu opinión nos ayuda a ',
    secondTitle: ' para ti.',
    boldTitle: 'mejorar las vacantes que recomendamos',
  },
};
