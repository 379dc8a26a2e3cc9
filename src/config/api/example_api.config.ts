/*
 * Maps the example service to two health paths on the example host; byUserId lists no method, so
 * getMethods returns an empty array for it.
 */
import { environment } from '../environment';
import { ApiConfig, endpoint } from './api.config';
import type { EndpointTable } from './api.config';

/** The example module's service. */
export class ExampleApiConfig extends ApiConfig {
  protected readHost(): string | null {
    return environment.example;
  }

  protected buildTable(): EndpointTable {
    return {
      example: {
        default: endpoint('/v1/health/example', 'GET'),
        byUserId: endpoint('/v1/health/example/:userId'),
      },
    };
  }
}
