/** The open processes' controller. A placeholder until its own issue builds it. */
export class InProcessController {}
