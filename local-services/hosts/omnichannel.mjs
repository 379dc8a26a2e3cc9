// @ts-check
// The omnichannel service (the welcome e-mail).

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} _context
 * @returns {IHostDefinition}
 */
export function omnichannelHost(_context) {
  return { name: 'omnichannel', routes: [] };
}
