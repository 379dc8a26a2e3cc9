// @ts-check
// The files a candidate's profile refers to, as the platform's storage keeps them: a certification sent with its
// document as a data URL is stored with an address of this host in its place, which answers the bytes with their
// type to anyone holding the address.

import { createHash } from 'node:crypto';
import { HttpError } from '../lib/http_json.mjs';

/** What the stored files are called by type; a type not here is stored untyped, without extension. */
const EXTENSIONS = /** @type {Record<string, string>} */ ({
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'image/jpeg': 'jpg',
  'image/png': 'png',
});

const DATA_URL = /^data:([^;,]*);base64,([A-Za-z0-9+/]*={0,2})$/;

/**
 * @typedef {object} IStoredFile
 * @property {Buffer} bytes
 * @property {string} contentType
 */

export class StoredFiles {
  /** @param {() => string} origin  this host's origin, known once it listens */
  constructor(origin) {
    this._origin = origin;
    /** @type {Map<string, IStoredFile>} */
    this._files = new Map();
  }

  reset() {
    this._files.clear();
  }

  /**
   * Stores a data URL for a candidate and answers its address; any other text is answered as it is.
   * @param {unknown} value
   * @param {number | string} owner  the candidate's id
   * @param {string} folder  "certificaciones"
   * @returns {unknown}
   */
  keep(value, owner, folder) {
    if (typeof value !== 'string' || !value.startsWith('data:')) return value;
    const match = DATA_URL.exec(value);
    if (match === null) throw new HttpError(400, 'An attachment must be a Base64 data URL');
    const contentType = (match[1] ?? '').toLowerCase();
    const bytes = Buffer.from(match[2] ?? '', 'base64');
    const extension = Object.hasOwn(EXTENSIONS, contentType) ? EXTENSIONS[contentType] : undefined;
    const name = createHash('sha256').update(bytes).digest('hex').slice(0, 24) + (extension === undefined ? '' : `.${extension}`);
    const path = `/candidatos/${encodeURIComponent(String(owner))}/${folder}/${name}`;
    this._files.set(path, { bytes, contentType: contentType === '' ? 'application/octet-stream' : contentType });
    return new URL(path, this._origin()).href;
  }

  /**
   * @param {string} path
   * @returns {IStoredFile}
   */
  read(path) {
    const stored = this._files.get(path);
    if (stored === undefined) throw new HttpError(404, 'No such file');
    return stored;
  }
}
