// @ts-check
// The sign-up, candidate and catalogue service.

import { json } from '../lib/route_results.mjs';
import { healthRoute } from './health.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} context
 * @returns {IHostDefinition}
 */
export function signUpHost(context) {
  return {
    name: 'signUp',
    routes: [
      healthRoute,
      // The update check compares this with the installed version.
      {
        method: 'GET',
        path: '/v1/health/app',
        handler: () => json({ versions: { android: context.appVersion }, changes: [] }),
      },
    ],
  };
}
