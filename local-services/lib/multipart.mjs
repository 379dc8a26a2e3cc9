// @ts-check
// multipart/form-data bodies as the hosts and the request records see them: every part with its name, and for a
// file its name, type, size and digest (the bytes themselves are not kept in the records).

import { createHash } from 'node:crypto';

/**
 * @typedef {object} IMultipartPart
 * @property {string} name
 * @property {string | null} fileName     null for a plain field
 * @property {string | null} contentType  the part's own type; null when it names none
 * @property {number} size                bytes
 * @property {string | null} value        a plain field's text; null for a file
 * @property {string} sha256              hex digest of the part's bytes
 * @property {Buffer} [bytes]             the bytes; only in what `parseMultipart` hands a host
 */

/**
 * @typedef {object} IMultipartBody
 * @property {'multipart'} kind
 * @property {IMultipartPart[]} parts
 */

/**
 * The boundary of a multipart/form-data type, unquoted; null for any other type or one without a boundary.
 * @param {string | undefined} contentType
 * @returns {string | null}
 */
export function multipartBoundary(contentType) {
  const [mime, ...parameters] = (contentType ?? '').split(';');
  if (mime?.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'boundary') continue;
    const value = parameter.slice(equals + 1).trim().replace(/^"(.*)"$/, '$1');
    return value === '' ? null : value;
  }
  return null;
}

/**
 * @param {string} disposition
 * @param {string} key
 * @returns {string | null}
 */
function dispositionParameter(disposition, key) {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1] ?? null;
}

/**
 * Splits a body at its boundary. Null when it does not have the shape of one (no closing delimiter, a part
 * without a name): the host then sees no body, as for any other unreadable one.
 * @param {Buffer} raw
 * @param {string} boundary
 * @returns {IMultipartBody | null}
 */
export function parseMultipart(raw, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {IMultipartPart[]} */
  const parts = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (raw.subarray(at, at + 2).toString('latin1') === '--') return { kind: 'multipart', parts };
    if (raw.subarray(at, at + 2).toString('latin1') !== '\r\n') return null;
    const headersEnd = raw.indexOf('\r\n\r\n', at + 2);
    if (headersEnd < 0) return null;
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headersEnd + 4);
    if (next < 0) return null;
    /** @type {Record<string, string>} */
    const headers = {};
    for (const line of raw.subarray(at + 2, headersEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParameter(disposition, 'name');
    if (name === null) return null;
    const fileName = dispositionParameter(disposition, 'filename');
    const bytes = raw.subarray(headersEnd + 4, next);
    parts.push({
      name,
      fileName,
      contentType: headers['content-type'] ?? null,
      size: bytes.length,
      value: fileName === null ? bytes.toString('utf8') : null,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      bytes,
    });
    at = next + 2;
  }
}

/**
 * The body as a request record keeps it: the parts without their bytes.
 * @param {IMultipartBody} body
 * @returns {IMultipartBody}
 */
export function recordedMultipart(body) {
  return { kind: 'multipart', parts: body.parts.map(({ bytes: _bytes, ...part }) => part) };
}
