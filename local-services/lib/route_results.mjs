// @ts-check
// Small builders for what route handlers answer.

/** @import { IRouteResult } from './router.mjs' */

/**
 * @param {unknown} body
 * @param {number} [status]
 * @returns {IRouteResult}
 */
export function json(body, status = 200) {
  return { status, body };
}

/**
 * @param {string} html
 * @param {number} [status]
 * @returns {IRouteResult}
 */
export function html(html, status = 200) {
  return { status, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}
