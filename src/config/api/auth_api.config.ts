import { environment } from '../environment';
import { ApiConfig, endpoint } from './api.config';
import type { EndpointTable } from './api.config';

/** The OAuth 2.0 and one-time-code service. */
export class AuthApiConfig extends ApiConfig {
  // Absent, the host is "" rather than none: the auth client then sends its paths as they are.
  protected readHost(): string {
    return environment.authHost ?? '';
  }

  protected buildTable(): EndpointTable {
    return {
      authentication: {
        requestOTPCode: endpoint('/v2/otp', 'POST'),
        token: endpoint('/v2/oauth2/token', 'POST'),
        // Sent to the jobs service's host, not this one.
        challenge: endpoint('/v2/oauth2/secure', 'GET'),
        revokeRefreshToken: endpoint('/v2/oauth2/token', 'DELETE'),
        checkHealthAccessToken: endpoint('/v2/oauth2/authenticate', 'GET'),
      },
    };
  }
}
