/** The sign-up terms step's controller. A placeholder until its own issue builds it. */
export class TermsController {}
