/** The finished processes' controller. A placeholder until its own issue builds it. */
export class CompletedProcessController {}
