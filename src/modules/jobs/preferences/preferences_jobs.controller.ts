/** The job preferences' controller. A placeholder until its own issue builds it. */
export class PreferencesJobsController {}
