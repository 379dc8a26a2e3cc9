/** The CV file's controller. A placeholder until its own issue builds it. */
export class CandidateCvController {}
