// @ts-check
// The example module's table.

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} _context
 * @returns {IHostDefinition}
 */
export function exampleHost(_context) {
  return { name: 'example', routes: [] };
}
