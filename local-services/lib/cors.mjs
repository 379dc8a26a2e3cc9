// @ts-check
// CORS for the app: the browser build calls every host cross-origin with credentials (the language cookie),
// so the origin must be echoed, never "*". Only loopback and Capacitor WebView origins are echoed, so a page
// from elsewhere in the developer's browser cannot read these services.

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const DEFAULT_HEADERS = 'Authorization, Content-Type, Accept, Accept-Language, Cache-Control, X-Requested-With';

/** @param {string} origin */
export function isAllowedOrigin(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol === 'capacitor:') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * Sets the CORS headers every answer carries when the request comes from an allowed origin.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
export function applyCors(req, res) {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !isAllowedOrigin(origin)) return;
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
