// @ts-check
// The profile's lists as the service keeps them: a PATCH of a list step sends the whole list, which replaces the
// stored one. Entries the service numbers keep their id or get a new one, and a certificate or acknowledgment sent
// as a data URL is stored as a file of the service, its address written in place of the data.

import { createHash } from 'node:crypto';
import { HttpError, isPlainObject } from '../lib/http_json.mjs';

/** @typedef {Record<string, unknown>} IEntry */

/** The lists whose entries the service numbers; experiences carry no id. */
const NUMBERED = new Set(['studies', 'certifications', 'acknowledgments']);
/** The lists whose entries may carry a file. */
const WITH_FILES = new Set(['certifications', 'acknowledgments']);

/** The types a stored file may have, with the extension its address ends in. */
const FILE_TYPES = /** @type {Record<string, string>} */ ({
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'image/jpeg': 'jpg',
  'image/png': 'png',
});

const DATA_URL = /^data:([^;,]+);base64,([A-Za-z0-9+/]*={0,2})$/;

/** @typedef {{ contentType: string, bytes: Buffer }} IStoredFile */

export class CandidateFiles {
  constructor() {
    /** @type {Map<string, IStoredFile>} */
    this._files = new Map();
  }

  reset() {
    this._files.clear();
  }

  /**
   * Keeps the bytes of a data URL; answers the file's name (its digest and extension).
   * @param {string} dataUrl
   * @returns {string}
   */
  store(dataUrl) {
    const match = DATA_URL.exec(dataUrl);
    const contentType = match?.[1]?.toLowerCase();
    const extension = contentType === undefined ? undefined : FILE_TYPES[contentType];
    if (match === null || contentType === undefined || extension === undefined) throw new HttpError(422, 'An attachment must be a base64 data URL of a PDF, Word or image file');
    const bytes = Buffer.from(match[2] ?? '', 'base64');
    const name = `${createHash('sha256').update(bytes).digest('hex')}.${extension}`;
    this._files.set(name, { contentType, bytes });
    return name;
  }

  /**
   * @param {string} name
   * @returns {IStoredFile | undefined}
   */
  get(name) {
    return this._files.get(name);
  }
}

/**
 * @param {unknown[]} stored
 * @returns {number}
 */
function highestId(stored) {
  let high = 0;
  for (const entry of stored) if (isPlainObject(entry) && typeof entry.id === 'number' && Number.isInteger(entry.id)) high = Math.max(high, entry.id);
  return high;
}

/**
 * The stored form of a list sent whole: ids kept where they name a stored entry, new ones otherwise; files stored.
 * @param {string} key
 * @param {IEntry[]} sent
 * @param {unknown} stored  the list held before
 * @param {{ files: CandidateFiles, fileUrl: (name: string) => string }} storage
 * @returns {IEntry[]}
 */
export function mergeList(key, sent, stored, storage) {
  const before = Array.isArray(stored) ? stored : [];
  const known = new Set(before.filter(isPlainObject).map((entry) => entry.id).filter(Number.isInteger));
  let next = Math.max(highestId(before), highestId(sent));
  return sent.map((entry) => {
    const merged = { ...entry };
    if (NUMBERED.has(key) && !(Number.isInteger(merged.id) && known.has(merged.id))) merged.id = ++next;
    if (WITH_FILES.has(key)) {
      const attachment = merged.attachmentUrl;
      if (typeof attachment === 'string' && attachment.startsWith('data:')) merged.attachmentUrl = storage.fileUrl(storage.files.store(attachment));
      // An attachment sent empty is removed.
      else if (attachment === '') merged.attachmentUrl = null;
    }
    return merged;
  });
}

/**
 * The changes of a PATCH with each list merged over the candidate's stored one.
 * @param {Record<string, unknown>} candidate
 * @param {Record<string, unknown>} changes
 * @param {{ files: CandidateFiles, fileUrl: (name: string) => string }} storage
 * @returns {Record<string, unknown>}
 */
export function mergeLists(candidate, changes, storage) {
  const merged = { ...changes };
  for (const key of ['studies', 'experiences', 'certifications', 'acknowledgments']) {
    const sent = merged[key];
    if (!Array.isArray(sent)) continue;
    /** @type {unknown[]} */
    const entries = sent;
    merged[key] = mergeList(key, entries.filter(isPlainObject), candidate[key], storage);
  }
  // The links stay the flat list the app sends: its first text is the web site, even when empty.
  return merged;
}
