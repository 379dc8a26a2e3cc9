// @ts-check
// The jobs and processes service.

import { healthRoute } from './health.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} _context
 * @returns {IHostDefinition}
 */
export function jobsHost(_context) {
  return { name: 'jobs', routes: [healthRoute] };
}
