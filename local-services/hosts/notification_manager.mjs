// @ts-check
// The notification manager (device registration).

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} _context
 * @returns {IHostDefinition}
 */
export function notificationManagerHost(_context) {
  return { name: 'notificationManager', routes: [] };
}
