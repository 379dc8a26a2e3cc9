// @ts-check
// The candidate's files on the sign-up host: the profile photo a "step" 19 update sends as a data URL, and the CV
// of the multipart upload. Both are kept in memory and served back at the addresses the candidate holds.

import { HttpError } from '../lib/http_json.mjs';
import { json } from '../lib/route_results.mjs';

/** @import { IHostContext } from '../lib/service_host.mjs' */
/** @import { IRoute } from '../lib/router.mjs' */
/** @import { ICandidateRecord, IWireCandidate } from './sign_up_store.mjs' */

/** The photo's step: the number, as the app sends it. */
const PHOTO_STEP = 19;
/** An avatar address that always answers 404, for the app's load-error path. */
export const MISSING_AVATAR = 'missing.png';

/** @type {Record<string, string | undefined>} */
const EXTENSIONS = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' };

/** The five CV keys of the candidate. */
const CV_KEYS = ['cvFileName', 'cvContentType', 'cvFileSize', 'cvUpdatedAt', 'cvPublicLink'];

/**
 * The bytes and type of a base64 data URL of an image; a 400 for anything else.
 * @param {string} url
 */
function imageOfDataUrl(url) {
  const match = /^data:(image\/[a-z+.-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(url);
  if (match === null) throw new HttpError(400, '"profileImageFileName" must be "" or a base64 data URL of an image');
  const type = /** @type {string} */ (match[1]);
  const bytes = Buffer.from(/** @type {string} */ (match[2]), 'base64');
  if (bytes.length === 0) throw new HttpError(400, 'The image is empty');
  return { type, bytes };
}

/** "yyyy-MM-dd HH:mm:ss" of the instant, in the process's time zone. */
export function serviceDateTime(date = new Date()) {
  const two = (/** @type {number} */ value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** @param {IHostContext} context */
export function candidateMedia(context) {
  /** @type {Map<string, { type: string, bytes: Buffer }>} */
  const avatars = new Map();
  /** @type {Map<string, { type: string, bytes: Buffer }>} */
  const cvs = new Map();
  let version = 0;

  return {
    reset() {
      avatars.clear();
      cvs.clear();
      version = 0;
    },

    /**
     * A photo step turns its data URL into a stored image: the candidate gets its address (with "?v=" and a
     * version, so a new photo is never an old cached one) and its size; "" clears both. Other bodies pass.
     * @param {ICandidateRecord} record
     * @param {unknown} body
     * @param {IWireCandidate} changes  the PATCH's profile keys, changed in place
     */
    photoStep(record, body, changes) {
      const step = /** @type {Record<string, unknown>} */ (body).step;
      const value = changes.profileImageFileName;
      if (step !== PHOTO_STEP || typeof value !== 'string') return;
      if (value === '') {
        changes.profileImageFileName = null;
        changes.profileImageFileSize = 0;
        return;
      }
      const image = imageOfDataUrl(value);
      version += 1;
      const file = `${String(record.candidate.id)}-${String(version)}.${EXTENSIONS[image.type] ?? 'img'}`;
      avatars.set(file, image);
      changes.profileImageFileName = new URL(`/v1/candidate/avatars/${file}?v=${String(version)}`, context.urls.signUp).href;
      changes.profileImageFileSize = image.bytes.length;
    },

    /**
     * The CV keys of an uploaded file part, kept to be served at its public link.
     * @param {{ fileName: string, contentType: string | null, size: number, sha256: string, bytes?: Buffer }} file
     */
    storeCv(file) {
      const name = `${file.sha256}.pdf`;
      cvs.set(name, { type: file.contentType ?? 'application/octet-stream', bytes: file.bytes ?? Buffer.alloc(0) });
      return {
        cvFileName: file.fileName,
        cvContentType: file.contentType ?? 'application/octet-stream',
        cvFileSize: file.size,
        cvUpdatedAt: serviceDateTime(),
        cvPublicLink: new URL(`/v1/candidate/cv/${name}`, context.urls.signUp).href,
      };
    },

    /** @returns {IRoute[]} */
    routes(/** @type {{ bySession: (authorization: string | undefined) => ICandidateRecord }} */ store) {
      return [
        {
          method: 'GET',
          path: '/v1/candidate/avatars/:file',
          handler: ({ params }) => {
            const image = avatars.get(params.file ?? '');
            if (image === undefined || params.file === MISSING_AVATAR) throw new HttpError(404, 'No such avatar');
            return { body: image.bytes, headers: { 'Content-Type': image.type, 'Cache-Control': 'no-cache' } };
          },
        },
        {
          method: 'GET',
          path: '/v1/candidate/cv/:file',
          handler: ({ params }) => {
            const cv = cvs.get(params.file ?? '');
            if (cv === undefined) throw new HttpError(404, 'No such CV');
            return { body: cv.bytes, headers: { 'Content-Type': cv.type } };
          },
        },
        {
          method: 'DELETE',
          path: '/v1/candidate/delete-cv',
          handler: ({ headers }) => {
            const record = store.bySession(headers.authorization);
            /** @type {IWireCandidate} */
            const cleared = Object.fromEntries(CV_KEYS.map((key) => [key, null]));
            record.candidate = { ...record.candidate, ...cleared };
            return json(cleared);
          },
        },
      ];
    },
  };
}
