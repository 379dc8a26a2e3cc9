/** The saved-job lists' controller. A placeholder until its own issue builds it. */
export class SavedController {}
