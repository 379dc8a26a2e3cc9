import { environment } from '../environment';
import { ApiConfig, endpoint } from './api.config';
import type { EndpointTable } from './api.config';

/** The paged test list the local services offer the kit gallery, on the example host. */
export class TestingApiConfig extends ApiConfig {
  protected readHost(): string | null {
    return environment.example;
  }

  protected buildTable(): EndpointTable {
    return {
      testing: {
        pagedRows: endpoint('/v1/testing/paged-rows', 'GET'),
      },
    };
  }
}
