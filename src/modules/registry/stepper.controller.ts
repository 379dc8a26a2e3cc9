/** The sign-up stepper's controller. A placeholder until its own issue builds it. */
export class StepperController {}
