/** The processes tab's controller. A placeholder until its own issue builds it. */
export class ProcessController {}
