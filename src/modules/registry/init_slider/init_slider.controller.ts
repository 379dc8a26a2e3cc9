/** The onboarding slides' controller. A placeholder until its own issue builds it. */
export class InitSliderController {}
