// @ts-check
// JSON answers, body reading and parsing shared by every host and the control API.

import { multipartBoundary, parseMultipart } from './multipart.mjs';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */

/** Large enough for the video and CV uploads later hosts accept. */
export const BODY_LIMIT_BYTES = 64 * 1024 * 1024;

/**
 * A failure a handler raises on purpose; the host answers it as JSON with its status.
 */
export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} message
   */
  constructor(status, message) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

/**
 * @param {number} status
 * @param {string} message
 */
export function errorBody(status, message) {
  return { statusCode: status, message };
}

/**
 * Writes a JSON answer (or an empty one when body is undefined).
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 */
export function sendJson(res, status, body, headers = {}) {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (body === undefined || status === 204 || status === 304) {
    res.writeHead(status);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  if (!res.hasHeader('content-type')) res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.writeHead(status);
  res.end(text);
}

/**
 * Reads the whole request body; a body past the limit is refused with 413.
 * @param {IncomingMessage} req
 * @param {number} [limit]
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit = BODY_LIMIT_BYTES) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, `Request body larger than ${limit} bytes`));
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/**
 * Query or form parameters as a plain object; a repeated name gives a list.
 * @param {URLSearchParams} params
 * @returns {Record<string, string | string[]>}
 */
export function paramsToObject(params) {
  /** @type {Record<string, string | string[]>} */
  const result = {};
  for (const [name, value] of params) {
    const previous = result[name];
    if (previous === undefined) result[name] = value;
    else if (Array.isArray(previous)) previous.push(value);
    else result[name] = [previous, value];
  }
  return result;
}

/**
 * @typedef {object} IParsedBody
 * @property {unknown} value     parsed JSON, a form object, a multipart body, text, or undefined (empty or binary)
 * @property {boolean} malformed true when the body claims to be JSON and is not
 */

/**
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {IParsedBody}
 */
export function parseBody(raw, contentType) {
  if (raw.length === 0) return { value: undefined, malformed: false };
  const mime = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const text = () => raw.toString('utf8');
  if (mime === 'application/json' || mime.endsWith('+json')) {
    try {
      /** @type {unknown} */
      const value = JSON.parse(text());
      return { value, malformed: false };
    } catch {
      return { value: text(), malformed: true };
    }
  }
  if (mime === 'application/x-www-form-urlencoded') {
    return { value: paramsToObject(new URLSearchParams(text())), malformed: false };
  }
  if (mime === '' || mime.startsWith('text/')) return { value: text(), malformed: false };
  const boundary = multipartBoundary(contentType);
  if (boundary !== null) return { value: parseMultipart(raw, boundary) ?? undefined, malformed: false };
  return { value: undefined, malformed: false };
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
export function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
