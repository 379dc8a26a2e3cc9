/** The company messages' controller. A placeholder until its own issue builds it. */
export class CommunicationController {}
