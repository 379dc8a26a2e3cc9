/*
 * Supplies the host and the path table that the lookups inherited from ApiConfig read. A caller
 * passes a (service, operation) pair, and the service half decides between signed-in and public
 * paths: search is /v1/app/jobs/search under jobs but /v1/app/public/jobs/search under publicJobs.
 * Neither host nor table is built until a lookup first needs it.
 */
import { environment } from '../environment';
import { ApiConfig, endpoint } from './api.config';
import type { EndpointTable } from './api.config';

/** The jobs service. Paths ending in "/" take a job key or slug appended by the caller. */
export class JobsApiConfig extends ApiConfig {
  /**
   * Null when the asset has no JOBS_HOST, because that entry has no default; the base class wraps
   * the result, so even a null is kept and not read again.
   */
  protected readHost(): string | null {
    return environment.jobs;
  }

  protected buildTable(): EndpointTable {
    return {
      jobs: {
        suggested: endpoint('/v1/app/jobs/suggested/orvel-wisdom', 'GET'),
        search: endpoint('/v1/app/jobs/search', 'GET'),
        state: endpoint('/v1/app/jobs/state', 'POST', 'DELETE'),
        detail: endpoint('/v1/app/jobs/', 'GET'),
        apply: endpoint('/v1/app/jobs/apply', 'POST'),
        save: endpoint('/v1/app/jobs/save', 'GET'),
        dislikeReasons: endpoint('/v1/vacant-states/reasons/VacantStateDislike', 'GET'),
        questionnaire: endpoint('/v1/questionnaire', 'GET'),
        affinity: endpoint('/v1/jobs/affinity', 'POST'),
        slugDetail: endpoint('/v1/app/jobs/slug/', 'GET'),
      },
      // "filters" for a signed-in search, "publicFilters" for a public one.
      filters: {
        settings: endpoint('/v1/app/filters/settings', 'GET'),
        labels: endpoint('/v1/app/filters/labels', 'GET'),
      },
      publicFilters: {
        settings: endpoint('/v1/app/public/filters/settings', 'GET'),
        labels: endpoint('/v1/app/public/filters/labels', 'GET'),
      },
      publicJobs: {
        detail: endpoint('/v1/app/public/jobs/', 'GET'),
        search: endpoint('/v1/app/public/jobs/search', 'GET'),
      },
    };
  }
}
