// @ts-check
// Who may talk to the services. They run on a developer's machine, so another page open in the same browser
// must not drive them: credentialed CORS goes to the app's own origin (and the Capacitor WebView origins) only,
// and a request whose Host is not a loopback name and port of ours is refused (closes DNS rebinding).

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Capacitor 7's WebView origins: Android's default "https" scheme, the "http" one, and iOS.
const CAPACITOR_ORIGINS = new Set(['https://localhost', 'http://localhost', 'capacitor://localhost']);
const METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const DEFAULT_HEADERS = 'Authorization, Content-Type, Accept, Accept-Language, Cache-Control, X-Requested-With';

/**
 * @typedef {object} IOriginPolicy
 * @property {(hostHeader: string | undefined, localPort: number | undefined) => boolean} allowsHost
 * @property {(origin: string) => boolean} allowsOrigin
 */

/** @param {string} text */
function urlOf(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * @param {() => string | null} appUrl  the app host's address once it listens (null before)
 * @param {string} [listenHost]         the address the servers listen on, a name of ours too
 * @returns {IOriginPolicy}
 */
export function createOriginPolicy(appUrl, listenHost) {
  const names = new Set(LOOPBACK_HOSTS);
  if (listenHost !== undefined && listenHost !== '' && listenHost !== '0.0.0.0' && listenHost !== '::') {
    names.add(listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost.toLowerCase());
  }
  return {
    allowsHost(hostHeader, localPort) {
      if (hostHeader === undefined || localPort === undefined) return false;
      const url = urlOf(`http://${hostHeader}`);
      if (url === null || url.username !== '' || url.pathname !== '/' || url.host !== hostHeader.toLowerCase()) return false;
      return names.has(url.hostname) && (url.port === '' ? 80 : Number(url.port)) === localPort;
    },
    allowsOrigin(origin) {
      if (CAPACITOR_ORIGINS.has(origin)) return true;
      const app = appUrl();
      const from = urlOf(origin);
      const own = app === null ? null : urlOf(app);
      if (from === null || own === null || from.origin !== origin) return false;
      return from.protocol === own.protocol && from.port === own.port && names.has(from.hostname);
    },
  };
}

/**
 * Sets the CORS headers every answer carries when the request comes from an allowed origin.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {IOriginPolicy} policy
 */
export function applyCors(req, res, policy) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !policy.allowsOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
}

/** @param {IncomingMessage} req */
export function isPreflight(req) {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

/**
 * Answers a preflight with 204, allowing whatever headers the client asks for.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
export function answerPreflight(req, res) {
  const requested = req.headers['access-control-request-headers'];
  res.setHeader('Vary', 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers');
  res.setHeader('Access-Control-Allow-Methods', METHODS);
  res.setHeader('Access-Control-Allow-Headers', requested ?? DEFAULT_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}
