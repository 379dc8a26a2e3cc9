import { SearchJobsController } from '../search/search_jobs.controller';

/** The signed-out job search, registered under the type of the signed-in one. A placeholder until its own issue builds it. */
export class PublicSearchJobsController extends SearchJobsController {}
