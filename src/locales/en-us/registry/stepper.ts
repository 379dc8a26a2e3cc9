/*
 * Holds the English texts of the step-by-step sign-up: the question each step asks, field titles,
 * placeholders and the terms to accept. enMainRegistry mounts it as stepper, so its keys start
 * with "registry.stepper.". Questions sit together under title, while the fields of a step sit in
 * a map named after the step, as in title.birthday and birthday.placeholder.birthday.
 */
import type { TranslationTree } from '../../translation_tree';

/**
 * Inside title, salary is a map while its siblings are texts. The question is therefore read as
 * registry.stepper.title.salary.title, and registry.stepper.title.salary has no entry, whereas
 * registry.stepper.title.gender is a text itself. The subtitle for cityOfWork is kept in the
 * separate subtitle map instead. The placeholder DD/MM/YYYY tells the user to put the day first,
 * so 5 March 1990 is 05/03/1990; it has to agree with the date format the field uses.
 */
export const enStepper = {
  actions: {
    back: 'Back',
    next: 'Next',
  },
  title: {
    completeName: "What's your name?",
    birthday: 'When and where were you born?',
    gender: 'What is your gender?',
    educationLevels: 'What is your highest level of education?',
    sectors: 'Which sectors would you like to work in?',
    journeys: 'What work schedule are you looking for?',
    identification: 'What is your identity document?',
    phoneNumber: 'What is your mobile number?',
    salary: {
      title: 'What is your salary aspiration?',
      subtitle: 'It helps us show you jobs that fit what you expect to earn',
    },
    cityOfWork: 'Where would you like to work?',
  },
  subtitle: {
    cityOfWork: 'Choose the city and tell us how available you are',
  },
  terms: {
    title: 'Terms and conditions',
    personalData: 'Personal data processing policy',
    personalInfo: 'Privacy notice',
    termsCondition: 'Terms and conditions of use',
    importantTitle: 'Important',
    importantDescription: 'By continuing with your sign-up you accept our terms and conditions and authorize the processing of your personal data.',
    isRegistered: {
      title: 'You are already registered',
      subtitle: 'Log in with your email to continue',
    },
    input: {
      required: 'You must accept the terms and conditions to continue',
    },
    button: {
      title: {
        acept: 'Accept',
        back: 'Back',
      },
    },
  },
  completeName: {
    title: {
      name: 'First name',
      lastName: 'Last name',
    },
    placeholder: {
      name: 'Enter your first name',
      lastName: 'Enter your last name',
    },
  },
  birthday: {
    title: {
      countryBirthday: 'City of birth',
      birthday: 'Date of birth',
    },
    placeholder: {
      countryBirthday: 'Search for your city of birth',
      birthday: 'DD/MM/YYYY',
    },
  },
  cityOfWork: {
    title: {
      availableToRemoteWork: 'Available to work remotely',
      availableToMove: 'Available to relocate',
      availableToTravel: 'Available to travel',
    },
    placeholder: {
      city: 'Search for a city',
    },
  },
  document: {
    title: {
      document: 'Document number',
      type: 'Document type',
    },
    placeholder: {
      document: 'Enter your document number',
    },
  },
  phoneNumber: {
    title: {
      phone: 'Mobile number',
      type: 'Country code',
    },
    placeholder: {
      phone: 'Enter your mobile number',
      email: 'Enter your email',
    },
  },
  salary: {
    title: {
      periodicity: 'Payment frequency',
      currency: 'Currency',
    },
    placeholder: {
      salary: 'Salary aspiration',
    },
  },
} satisfies TranslationTree;
