// @ts-check
// Scripted misbehaviour for tests: matching requests answer a status, wait first, or lose their connection.

import { HttpError, isPlainObject } from './http_json.mjs';
import { compilePathPattern } from './router.mjs';

/** Keeps a forgotten fault from holding a test or a socket for minutes. */
const MAX_DELAY_MS = 120_000;

/**
 * @typedef {object} IFault
 * @property {number} id
 * @property {string} [host]     a host name; every host when absent
 * @property {string} [method]   upper case; every method when absent
 * @property {string} path       exact path or router pattern
 * @property {number} [status]
 * @property {unknown} [body]    JSON answered with status (null is sent as null)
 * @property {string} [bodyText] answered as it is instead, for bodies that are not JSON (broken syntax)
 * @property {string} [contentType] of bodyText; "text/plain; charset=utf-8" by default
 * @property {number} [delayMs]  waited before anything else
 * @property {true} [drop]       destroy the connection instead of answering
 * @property {number} [times]    uses left; until reset when absent
 */

/**
 * @param {Record<string, unknown>} input
 * @param {string} name
 * @param {(value: number) => boolean} valid
 * @param {string} expected
 */
function optionalNumber(input, name, valid, expected) {
  const value = input[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !valid(value)) throw new HttpError(400, `Fault "${name}" must be ${expected}`);
  return value;
}

export class FaultTable {
  /** @param {readonly string[]} hostNames the names a fault may target */
  constructor(hostNames) {
    this._hostNames = hostNames;
    this._nextId = 1;
    /** @type {{ fault: IFault, match: (path: string) => unknown }[]} */
    this._faults = [];
  }

  /**
   * Validates and adds a fault; faults are tried in the order they were added.
   * @param {unknown} input
   * @returns {IFault}
   */
  add(input) {
    if (!isPlainObject(input)) throw new HttpError(400, 'A fault is a JSON object');
    const { host, method, path, body, drop, bodyText, contentType } = input;
    if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'Fault "path" must start with "/"');
    if (host !== undefined && (typeof host !== 'string' || !this._hostNames.includes(host))) {
      throw new HttpError(400, `Fault "host" must be one of ${this._hostNames.join(', ')}`);
    }
    if (method !== undefined && (typeof method !== 'string' || method === '')) {
      throw new HttpError(400, 'Fault "method" must be an HTTP method');
    }
    if (drop !== undefined && drop !== true) throw new HttpError(400, 'Fault "drop" must be true when given');
    const isStatus = (/** @type {number} */ v) => Number.isInteger(v) && v >= 100 && v <= 599;
    const status = optionalNumber(input, 'status', isStatus, 'an HTTP status');
    const delayMs = optionalNumber(input, 'delayMs', (v) => v >= 0 && v <= MAX_DELAY_MS, `0 to ${MAX_DELAY_MS}`);
    const times = optionalNumber(input, 'times', (v) => Number.isInteger(v) && v > 0, 'a positive integer');
    if (status === undefined && delayMs === undefined && drop === undefined) {
      throw new HttpError(400, 'A fault needs "status", "delayMs" or "drop"');
    }
    if (status !== undefined && drop !== undefined) {
      throw new HttpError(400, 'A fault either answers "status" or drops');
    }
    if (body !== undefined && status === undefined) throw new HttpError(400, 'Fault "body" needs a "status"');
    if (bodyText !== undefined && (typeof bodyText !== 'string' || status === undefined || body !== undefined)) {
      throw new HttpError(400, 'Fault "bodyText" is a text sent with a "status", instead of "body"');
    }
    if (contentType !== undefined && (typeof contentType !== 'string' || contentType.trim() === '' || bodyText === undefined)) {
      throw new HttpError(400, 'Fault "contentType" is the non-empty type of a "bodyText"');
    }

    /** @type {IFault} */
    const fault = { id: this._nextId++, path };
    if (host !== undefined) fault.host = host;
    if (method !== undefined) fault.method = method.toUpperCase();
    if (status !== undefined) fault.status = status;
    if (body !== undefined) fault.body = body;
    if (typeof bodyText === 'string') fault.bodyText = bodyText;
    if (typeof contentType === 'string') fault.contentType = contentType;
    if (delayMs !== undefined) fault.delayMs = delayMs;
    if (drop !== undefined) fault.drop = drop;
    if (times !== undefined) fault.times = times;
    this._faults.push({ fault, match: compilePathPattern(path) });
    return { ...fault };
  }

  /**
   * Finds the first fault for this request and uses it up once.
   * @param {string} host
   * @param {string} method
   * @param {string} path
   * @returns {IFault | null}
   */
  take(host, method, path) {
    const index = this._faults.findIndex(
      ({ fault, match }) =>
        (fault.host === undefined || fault.host === host) &&
        (fault.method === undefined || fault.method === method) &&
        match(path) !== null,
    );
    const found = this._faults[index];
    if (found === undefined) return null;
    const { fault } = found;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this._faults.splice(index, 1);
    }
    return { ...fault };
  }

  /** @returns {IFault[]} */
  list() {
    return this._faults.map(({ fault }) => ({ ...fault }));
  }

  clear() {
    this._faults = [];
  }
}
