// @ts-check
// The hosts, in port order: with a port base N the app listens on N, the sign-up service on N+1, and so on.

export const HOST_NAMES = /** @type {const} */ ([
  'app',
  'signUp',
  'jobs',
  'auth',
  'notificationManager',
  'omnichannel',
  'example',
  'domains',
]);

/** @typedef {typeof HOST_NAMES[number]} IHostName */

/**
 * Where each host listens: `app` is the page to open (with its trailing slash), the others are base URLs
 * without one.
 * @typedef {Record<IHostName, string>} IServiceUrls
 */

export const DEFAULT_PORT_BASE = 5170;
export const DEFAULT_LISTEN_HOST = '127.0.0.1';

/**
 * @param {string} host
 * @param {number} port
 * @param {IHostName} name
 */
export function hostUrl(host, port, name) {
  return `http://${host}:${port}${name === 'app' ? '/' : ''}`;
}

/**
 * The URLs of the fixed port layout.
 * @param {number} [portBase]
 * @param {string} [host]
 * @returns {IServiceUrls}
 */
export function layoutUrls(portBase = DEFAULT_PORT_BASE, host = DEFAULT_LISTEN_HOST) {
  const urls = /** @type {IServiceUrls} */ ({});
  for (const [index, name] of HOST_NAMES.entries()) urls[name] = hostUrl(host, portBase + index, name);
  return urls;
}
