/** The job search's controller. A placeholder until its own issue builds it. */
export class SearchJobsController {}
