// @ts-check
// The OAuth 2.0 and one-time-code service.

import { HttpError } from '../lib/http_json.mjs';
import { healthRoute } from './health.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} _context
 * @returns {IHostDefinition}
 */
export function authHost(_context) {
  return {
    name: 'auth',
    routes: [healthRoute],
    controlRoutes: [
      // Tests read the one-time code sent to an e-mail here; no code is issued yet.
      {
        method: 'GET',
        path: '/otp',
        handler: ({ query }) => {
          throw new HttpError(404, `No one-time code issued for "${query.get('email') ?? ''}"`);
        },
      },
    ],
  };
}
