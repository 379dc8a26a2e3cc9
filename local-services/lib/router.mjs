// @ts-check
// A tiny router: method + path pattern. Patterns are "/v1/items/:id" (one segment per param) and may end in
// "/*" (any rest, including none). Empty segments are ignored, so a trailing slash never decides a match.

/** @import { IncomingHttpHeaders } from 'node:http' */

/**
 * What a handler is given.
 * @typedef {object} IRouteRequest
 * @property {string} host            name of the host that serves it ("signUp", "jobs", ...)
 * @property {string} method          upper case
 * @property {string} path            the path as sent (percent-encoded, dot segments resolved)
 * @property {Record<string, string>} params  decoded values of the pattern's ":name" segments
 * @property {URLSearchParams} query
 * @property {IncomingHttpHeaders} headers
 * @property {unknown} body           parsed JSON, a form object, text, or undefined
 * @property {Buffer} rawBody
 */

/**
 * What a handler answers. A body that is a string or Buffer is sent as it is (set Content-Type in headers);
 * anything else is sent as JSON; undefined sends no body.
 * @typedef {object} IRouteResult
 * @property {number} [status]        200 when absent
 * @property {unknown} [body]
 * @property {Record<string, string>} [headers]
 */

/** @typedef {(request: IRouteRequest) => IRouteResult | Promise<IRouteResult>} IRouteHandler */

/**
 * @typedef {object} IRoute
 * @property {string} method
 * @property {string} path
 * @property {IRouteHandler} handler
 */

/** @typedef {(path: string) => Record<string, string> | null} IPathMatcher */

/**
 * @typedef {{ kind: 'found', handler: IRouteHandler, params: Record<string, string> }
 *   | { kind: 'wrongMethod', allow: string[] }
 *   | { kind: 'none' }} IRouteMatch
 */

/** @param {string} path */
function segmentsOf(path) {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Compiles a pattern into a matcher that gives the params, or null when the path does not match.
 * @param {string} pattern
 * @returns {IPathMatcher}
 */
export function compilePathPattern(pattern) {
  const parts = segmentsOf(pattern);
  const rest = parts.at(-1) === '*';
  if (rest) parts.pop();
  return (path) => {
    const segments = segmentsOf(path);
    if (rest ? segments.length < parts.length : segments.length !== parts.length) return null;
    /** @type {Record<string, string>} */
    const params = {};
    for (const [index, part] of parts.entries()) {
      let segment;
      try {
        segment = decodeURIComponent(segments[index] ?? '');
      } catch {
        return null;
      }
      if (part.startsWith(':')) params[part.slice(1)] = segment;
      else if (part !== segment) return null;
    }
    return params;
  };
}

export class Router {
  /** @param {readonly IRoute[]} routes first match wins */
  constructor(routes) {
    this._routes = routes.map((route) => ({
      method: route.method.toUpperCase(),
      handler: route.handler,
      match: compilePathPattern(route.path),
    }));
  }

  /**
   * @param {string} method
   * @param {string} path
   * @returns {IRouteMatch}
   */
  match(method, path) {
    const upper = method.toUpperCase();
    /** @type {string[]} */
    const allow = [];
    for (const route of this._routes) {
      const params = route.match(path);
      if (params === null) continue;
      if (route.method === upper) return { kind: 'found', handler: route.handler, params };
      if (!allow.includes(route.method)) allow.push(route.method);
    }
    return allow.length > 0 ? { kind: 'wrongMethod', allow } : { kind: 'none' };
  }
}
