import { FiltersController } from '../../filters/filters.controller';

/** The filters of the signed-out job search. A placeholder until its own issue builds it. */
export class PublicFiltersController extends FiltersController {}
