/** The search filters' controller. A placeholder until its own issue builds it. */
export class FiltersController {}
