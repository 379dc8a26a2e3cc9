// @ts-check
// Every request a host receives (the control API's own and CORS preflights aside), kept in memory for tests.

/** @import { IncomingHttpHeaders } from 'node:http' */
import { compilePathPattern } from './router.mjs';

/**
 * @typedef {object} IRecordedRequest
 * @property {number} id              increasing in arrival order
 * @property {string} host
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string | string[]>} query
 * @property {IncomingHttpHeaders} headers  names in lower case
 * @property {unknown} body           parsed JSON or form object, text, or null (empty or binary)
 * @property {number} bodySize        bytes
 * @property {string} time            ISO time of arrival
 * @property {number | null} status   the answer's status; null until answered, or when dropped
 */

/**
 * @typedef {object} IRequestFilter
 * @property {string} [host]
 * @property {string} [method]
 * @property {string} [path]  exact path or router pattern ("/v1/app/jobs/:id", "/v1/*")
 */

/** Long `npm start` sessions would otherwise grow without bound. */
const DEFAULT_LIMIT = 5000;

export class RequestRecorder {
  constructor(limit = DEFAULT_LIMIT) {
    this._limit = limit;
    this._nextId = 1;
    /** @type {IRecordedRequest[]} */
    this._entries = [];
  }

  /**
   * @param {Omit<IRecordedRequest, 'id' | 'time' | 'status'>} request
   * @returns {IRecordedRequest} the stored entry, whose status the host fills in when it answers
   */
  record(request) {
    const entry = { ...request, id: this._nextId++, time: new Date().toISOString(), status: null };
    this._entries.push(entry);
    if (this._entries.length > this._limit) this._entries.splice(0, this._entries.length - this._limit);
    return entry;
  }

  /**
   * @param {IRequestFilter} [filter]
   * @returns {IRecordedRequest[]}
   */
  list(filter = {}) {
    const method = filter.method?.toUpperCase();
    const matchPath = filter.path === undefined ? null : compilePathPattern(filter.path);
    return this._entries.filter(
      (entry) =>
        (filter.host === undefined || entry.host === filter.host) &&
        (method === undefined || entry.method === method) &&
        (matchPath === null || matchPath(entry.path) !== null),
    );
  }

  clear() {
    this._entries = [];
  }
}
