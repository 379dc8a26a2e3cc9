import type { TranslationTree } from '../translation_tree';

// The platform's own wording, slips included: keep it character for character.
export const enErrors = {
  title: {
    notFound: 'Error',
    serverError: 'Server error',
    timeOut: 'Error',
    unauthorized: 'Unauthorized',
    unprocessableEntity: 'Unprocessable entity',
    badRequest: 'Error',
    userNotFoundEntity: 'The email entered is not registered in Tavrino.',
  },
  message: {
    notFound: 'Not found data',
    serverError: 'Internal server error',
    timeOut: 'Maximum response time exceeded',
    unauthorized: 'You are not authorized to perform this action',
    unprocessableEntity: 'The action could not be executed',
    badRequest: 'Oops, we were unable to make the request',
    serverErrorTemporarily: 'Service temporarily unavailable',
    emailIsRequired: 'You must share email in settings in order to continue',
    userNotFoundEntity: 'Register to log in or check that you are using the email address you usually use to log in.',
  },
  input: {
    required: 'This field is required',
    notNull: 'You must complete this field',
    formatNotValid: 'The format is not valid',
    maxLength: 'The maximum allowed is: {}',
    minLength: 'The minimum allowed is: {}',
    maxWords: 'The maximum words allowed are: {}',
    minWords: 'The minimum words allowed are: {}',
    invalidCharacter: 'You have entered an invalid character',
    endDateMinStart: 'The end date must be greater than the start date.',
    rangeStartDateEmpty: 'You must first select the start date',
    inProcess: 'You must remove the end date to select this option.',
    isWaiting: 'We are validating, please wait',
    phone: {
      maxLength: 'Cell number must have maximum {} digits',
      minLength: 'Cell number must have minimum {} digits',
      notValid: 'Phone number is wrong',
    },
    prefilter: 'This field cant contain email, url or repeated blank spaces',
    lowerDate: 'Select a lower date',
    ageMin: "The user's age must not be less than 14 years old.",
    ageMax: "The user's age must not be more than 74 years old.",
  },
} satisfies TranslationTree;
