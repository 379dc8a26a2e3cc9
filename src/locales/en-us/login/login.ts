/*
 * Holds the English texts for logging in and for entering the verification code, flattened under
 * "login.".
 */
import type { TranslationTree } from '../../translation_tree';

/**
 * Some texts are pieces for others: titles.email or titles.phone fits the {} of
 * validationSubtitle, as in "send to your mobile number". countDown takes an amount and then a
 * unit from times, as in "You have 30 seconds to enter the code", so the order of its two {}
 * matters.
 */
export const enLogin = {
  titles: {
    titleSocial: 'Log in with',
    titleEmail: 'Or log in with your email',
    titlePhone: 'Or log in with your mobile number',
    titleFooter: "Don't have an account yet?",
    validation: 'Verify your identity',
    validationSubtitle: 'Enter the code that we send to your {}',
    email: 'email',
    phone: 'mobile number',
    countDown: 'You have {} {} to enter the code that we sent you',
    noGetCode: "Didn't get the code?",
  },
  placeholders: {
    email: 'Enter your email',
    phone: 'Enter your mobile number',
  },
  messages: {
    error: 'The code is incorrect or has expired',
    success: 'Code verified',
    onlyOneType: 'Use either your email or your mobile number',
    spent: 'You used all the tries for this code. Tap “{}” to get a new one.',
  },
  buttonTitles: {
    logInByEmail: 'Log in',
    logInByPhone: 'Log in with mobile number',
    registry: 'Sign up',
    cancel: 'Cancel',
    resend: 'Resend code',
  },
  times: {
    seconds: 'seconds',
    minutes: 'minutes',
  },
} satisfies TranslationTree;
