import type { CustomStep } from '../../../classes/step.class';

/** How a sign-up page is drawn: the terms notice, a page of form fields, or the e-mail code. */
export type StepKind = 'terms' | 'fields' | 'code';

/** One row of the sign-up's step table: its page record and the view that draws it. */
export interface ISignUpStep {
  readonly kind: StepKind;
  readonly step: CustomStep;
}
