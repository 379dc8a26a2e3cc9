/*
 * Holds the English texts for creating an account and for the closing page with the sign-in
 * details. enMainRegistry spreads this map, so its names land directly under "registry.", as in
 * registry.title.
 */
import type { TranslationTree } from '../../translation_tree';

/**
 * The spread comes last in enMainRegistry, so a top-level name initSlider, zudor or stepper added
 * here would replace that whole sub-map. In lastStepRegistry, thank runs on into signUpOn and
 * readyTo into findJob: "You are ready to" plus "find your next job", with the space left to the
 * display.
 */
export const enRegistry = {
  title: 'Create your account with',
  orMail: 'or sign up with your email',
  withApple: 'Continue with Apple',
  haveAccount: 'Already have an account?',
  input: {
    placeholder: {
      mail: 'Enter your email',
    },
    title: {
      login: 'Log in',
    },
  },
  socialMediaError: "We couldn't get your email from this account. Try another option or sign up with your email.",
  isRegisteredPhone: 'This mobile number is already registered',
  lastStepRegistry: {
    thank: 'Thank you',
    signUpOn: 'for signing up on Tavrino',
    readyTo: 'You are ready to',
    findJob: 'find your next job',
    descriptionSourceToSignIn: 'You can sign in from our app or from our website:',
    app: 'App',
    descriptionSignInApp: 'Sign in with your email and the verification code we send you',
    web: 'Website',
    descriptionSignInWeb: 'Sign in with your username and the password below',
    signInTitle: 'Your sign-in details',
    usernameTitle: 'Username',
    passwordTitle: 'Password',
    recommendation: 'We recommend that you change your password the first time you sign in.',
    passwordReset: 'Change password',
    passwordNotChangeTitle: "Don't want to change your password?",
    passwordNotChangeDescription: 'No problem, you can keep signing in with the password we sent you.',
  },
  errors: {
    alreadyRegistered: 'This email is already registered. Log in to continue',
  },
} satisfies TranslationTree;
