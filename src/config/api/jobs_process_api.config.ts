/*
 * Gives the paths for applications and messages under two service keys, both with an operation
 * named all, so the service half of the pair tells them apart.
 */
import { environment } from '../environment';
import { ApiConfig, endpoint } from './api.config';
import type { EndpointTable } from './api.config';

/** Applications and company messages, served by the jobs service's host. */
export class JobsProcessApiConfig extends ApiConfig {
  protected readHost(): string | null {
    return environment.jobs;
  }

  /**
   * The pair (message, view) gives /v1/my-messages/view-message with PUT, while (message, leave)
   * gives "/" and no methods, since leave is listed under process only.
   */
  protected buildTable(): EndpointTable {
    return {
      process: {
        all: endpoint('/v1/my-processes/', 'GET'),
        leave: endpoint('/v1/my-processes/leave', 'PUT'),
        detail: endpoint('/v1/my-processes/details', 'GET'),
        hide: endpoint('/v1/my-processes/hide-process', 'PUT'),
        status: endpoint('/v1/my-processes/status', 'GET'),
      },
      message: {
        all: endpoint('/v1/my-messages/all', 'GET'),
        view: endpoint('/v1/my-messages/view-message', 'PUT'),
        // The service's own spelling.
        hasUnviewedCommunication: endpoint('/v1/my-messages/has-unviewd-messages', 'GET'),
      },
    };
  }
}
