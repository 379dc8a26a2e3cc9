// @ts-check
// A value of the app's runtime configuration as the local services write it, so a host checks what the app
// sends against the one source of those values.

import { appEnvLines } from '../lib/runtime_config.mjs';

/** @import { IHostContext } from '../lib/service_host.mjs' */

/**
 * @param {IHostContext} context
 * @param {string} key
 * @returns {string}
 */
export function configuredValue(context, key) {
  for (const line of appEnvLines(context.urls, context.settings)) {
    if ('key' in line && line.key === key) return line.value;
  }
  return '';
}
