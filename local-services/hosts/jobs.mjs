// @ts-check
// The jobs and processes service.

import { challengeExchangeRoute } from './auth.mjs';
import { healthRoute } from './health.mjs';
import { jobsRoutes } from './jobs_routes.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} context
 * @returns {IHostDefinition}
 */
export function jobsHost(context) {
  // A sign-in link's challenge is exchanged on the jobs host, which answers with the session cookie.
  const jobs = jobsRoutes(context);
  return { name: 'jobs', routes: [healthRoute, challengeExchangeRoute(context), ...jobs.routes], reset: jobs.reset };
}
