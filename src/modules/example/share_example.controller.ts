/** The app-wide template controller of the example module. A placeholder until its own issue builds it. */
export class ShareExampleController {}
