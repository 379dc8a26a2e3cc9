// @ts-check
// Values that must never be in the repo (the review account, client secrets) come from a git-ignored JSON
// file, made with random values on first start. Nothing here prints them.

import { randomBytes, randomUUID } from 'node:crypto';
import { link, mkdir, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { isPlainObject } from './http_json.mjs';

export const SECRET_KEYS = /** @type {const} */ ([
  'DEMO_USER',
  'DEMO_PASS',
  'LINKEDIN_CLIENT_SECRET',
  'OMNICHANNEL_API_KEY',
  'OMNICHANNEL_CLIENT_ID',
]);

/** Secrets only the services know: never written into the app's configuration. */
export const SERVICE_SECRET_KEYS = /** @type {const} */ (['CANDIDATE_PASS']);

/** @typedef {typeof SECRET_KEYS[number]} ISecretKey */
/** @typedef {typeof SERVICE_SECRET_KEYS[number]} IServiceSecretKey */
/** @typedef {Record<ISecretKey | IServiceSecretKey, string>} ILocalSettings */

/** @type {Record<ISecretKey | IServiceSecretKey, () => string>} */
const GENERATORS = {
  DEMO_USER: () => `review-${randomBytes(6).toString('hex')}@example.test`,
  DEMO_PASS: () => randomBytes(18).toString('base64url'),
  // The web password of every candidate the sign-up service holds, until one changes it.
  CANDIDATE_PASS: () => randomBytes(18).toString('base64url'),
  LINKEDIN_CLIENT_SECRET: () => randomBytes(24).toString('base64url'),
  OMNICHANNEL_API_KEY: () => randomBytes(24).toString('base64url'),
  OMNICHANNEL_CLIENT_ID: () => randomUUID(),
};

/**
 * Reads the settings file, creating it or filling in missing keys with fresh random values.
 * @param {string} file
 * @returns {Promise<ILocalSettings>}
 */
export async function loadLocalSettings(file) {
  /** @type {unknown} */
  let stored = {};
  let text = null;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (!(error instanceof Error && 'code' in error && error.code === 'ENOENT')) throw error;
  }
  if (text !== null) {
    try {
      stored = JSON.parse(text);
    } catch {
      stored = null;
    }
    // Never overwrite a file someone edited by hand and broke: say so instead.
    if (!isPlainObject(stored)) throw new Error(`Local settings ${file} is not a JSON object: fix or delete it`);
  }
  const source = isPlainObject(stored) ? stored : {};
  let changed = text === null;
  const settings = /** @type {ILocalSettings} */ ({});
  for (const key of [...SECRET_KEYS, ...SERVICE_SECRET_KEYS]) {
    const value = source[key];
    if (typeof value === 'string') {
      settings[key] = value;
    } else {
      settings[key] = GENERATORS[key]();
      changed = true;
    }
  }
  if (changed) {
    // Several test workers start at once on a fresh clone: a reader must never see a half-written file, and
    // the first to create it wins, so every process ends up with the same values.
    await mkdir(dirname(file), { recursive: true });
    const temp = `${file}.${String(process.pid)}.${randomBytes(4).toString('hex')}.tmp`;
    await writeFile(temp, `${JSON.stringify({ ...source, ...settings }, null, 2)}\n`, { mode: 0o600 });
    if (text !== null) {
      await rename(temp, file);
      return settings;
    }
    try {
      await link(temp, file);
    } catch (error) {
      if (error instanceof Error && 'code' in error && error.code === 'EEXIST') return await loadLocalSettings(file);
      throw error;
    } finally {
      await unlink(temp);
    }
  }
  return settings;
}
