// @ts-check
// The sign-up host's candidates, in memory: the seeded one of fixtures/candidate.json and those the registration
// creates. Secrets that pass through (registration tokens, passwords) are never logged, and passwords never kept.

import { randomBytes } from 'node:crypto';
import { HttpError, isPlainObject } from '../lib/http_json.mjs';
import { loadFixture } from '../lib/fixtures.mjs';

/** @typedef {Record<string, unknown>} IWireCandidate */

/**
 * @typedef {object} ICandidateRecord
 * @property {IWireCandidate} candidate  the profile as GET /v1/candidate answers it
 * @property {string | null} registrationToken  what "X-Auth-Token" carries during the sign-up
 * @property {boolean} termsAccepted
 * @property {boolean} hasPassword
 * @property {boolean} deleted
 */

/** @typedef {'int' | 'text' | 'bool' | 'list' | 'texts' | 'maps' | 'map' | 'intOrText'} IWireKind */

/** @type {Record<string, IWireKind>} */
const WIRE_KINDS = {
  studies: 'maps',
  skills: 'maps',
  hobbies: 'texts',
  experiences: 'maps',
  certifications: 'maps',
  isPublic: 'bool',
  enabledPublicId: 'bool',
  candidateSectors: 'list',
  candidateJourneys: 'list',
  email: 'text',
  firstName: 'text',
  lastName: 'text',
  profileImageFileName: 'text',
  phone: 'text',
  birthdate: 'text',
  gender: 'text',
  identificationNumber: 'text',
  cityBirthId: 'int',
  cityId: 'int',
  titleOrProfession: 'text',
  educationLevelId: 'int',
  identificationType: 'int',
  countryCode: 'text',
  salary: 'intOrText',
  salaryFrequencyId: 'int',
  acceptTerms: 'bool',
  profileDescription: 'text',
  withoutExperience: 'bool',
  withoutStudies: 'bool',
  availableToMove: 'bool',
  availableToTravel: 'bool',
  availableToRemoteWork: 'bool',
  civilStatus: 'int',
  sex: 'int',
  currencyPayId: 'int',
  nationalityId: 'int',
  openToWork: 'bool',
  languages: 'maps',
  socialMediaLinks: 'texts',
  acknowledgments: 'maps',
  publicId: 'text',
  profileImageFileSize: 'int',
  videoPresentationId: 'int',
  videoPresentationState: 'int',
  videoPresentationUrl: 'text',
  videoPresentationDate: 'text',
  location: 'map',
  address: 'text',
  workCityId: 'int',
  workCity: 'map',
  cvFileName: 'text',
  cvContentType: 'text',
  cvFileSize: 'int',
  cvUpdatedAt: 'text',
  cvPublicLink: 'text',
};

/** @type {Record<IWireKind, (value: unknown) => boolean>} */
const ACCEPTS = {
  int: (value) => Number.isInteger(value),
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
  list: (value) => Array.isArray(value),
  texts: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
  maps: (value) => Array.isArray(value) && value.every(isPlainObject),
  map: isPlainObject,
  intOrText: (value) => Number.isInteger(value) || typeof value === 'string',
};

/** @type {Record<IWireKind, string>} */
const KIND_NAMES = {
  int: 'an integer',
  text: 'a text',
  bool: 'a boolean',
  list: 'a list',
  texts: 'a list of texts',
  maps: 'a list of objects',
  map: 'an object',
  intOrText: 'an integer or a text',
};

/**
 * The profile keys of a PATCH, checked against their JSON types; null clears a key. Keys the profile does not
 * hold (the step, passwords, anything unknown) are left out.
 * @param {unknown} body
 * @returns {IWireCandidate}
 */
export function profileChanges(body) {
  if (!isPlainObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  /** @type {IWireCandidate} */
  const changes = {};
  for (const [key, value] of Object.entries(body)) {
    const kind = Object.hasOwn(WIRE_KINDS, key) ? WIRE_KINDS[key] : undefined;
    if (kind === undefined) continue;
    if (value !== null && !ACCEPTS[kind](value)) throw new HttpError(400, `"${key}" must be ${KIND_NAMES[kind]}`);
    changes[key] = value;
  }
  return changes;
}

/** @param {string} phone */
function digitsOf(phone) {
  return phone.replace(/\D/g, '');
}

/**
 * The claims of a JWT, or null for any other token.
 * @param {string} token
 * @returns {Record<string, unknown> | null}
 */
function jwtClaims(token) {
  const payload = token.split('.')[1];
  if (payload === undefined || token.split('.').length !== 3) return null;
  try {
    /** @type {unknown} */
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isPlainObject(claims) ? claims : null;
  } catch {
    return null;
  }
}

/** @param {unknown} value */
function lower(value) {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/**
 * Candidate fixtures a test can seed by name: a complete profile; one with only three required items done; one
 * without studies; one without experiences, studies, wage, photo and video; one without a name (only "whoAreYou").
 */
const CANDIDATE_FIXTURES = /** @type {Record<string, string>} */ ({
  complete: 'candidate',
  threeItems: 'candidate_three_items',
  missingStudies: 'candidate_missing_studies',
  missingThree: 'candidate_missing_three',
  missingWhoAreYou: 'candidate_missing_who_are_you',
});

export class CandidateStore {
  constructor() {
    /** @type {Map<number, ICandidateRecord>} */
    this._records = new Map();
    this._seededId = 0;
    this._nextId = 0;
    this.reset();
  }

  /** Back to the one seeded candidate. */
  reset() {
    const seeded = /** @type {IWireCandidate} */ (loadFixture('candidate'));
    const id = Number(seeded.id);
    this._records = new Map([[id, { candidate: seeded, registrationToken: null, termsAccepted: true, hasPassword: true, deleted: false }]]);
    this._seededId = id;
    this._nextId = id + 1;
  }

  /**
   * Replaces the seeded candidate's profile with a named fixture (same id and e-mail, so the same sign-in finds it);
   * reset brings back fixtures/candidate.json.
   * @param {string} name
   * @returns {IWireCandidate}
   */
  seedFixture(name) {
    const file = Object.hasOwn(CANDIDATE_FIXTURES, name) ? CANDIDATE_FIXTURES[name] : undefined;
    if (file === undefined) throw new HttpError(400, `No candidate fixture "${name}"; known: ${Object.keys(CANDIDATE_FIXTURES).join(', ')}`);
    const record = this._records.get(this._seededId);
    if (record === undefined) throw new HttpError(404, 'The seeded candidate does not exist');
    const candidate = /** @type {IWireCandidate} */ (loadFixture(file));
    record.candidate = { ...candidate, id: this._seededId, email: record.candidate.email };
    record.deleted = false;
    return record.candidate;
  }

  /**
   * The signed-in candidate of an Authorization header. A registration token names its candidate, and a JWT whose
   * "email" (or e-mail "sub") claim is a known candidate's names that one; any other bearer token is the seeded
   * candidate's, as the auth host signs in the review account and one-time codes for any e-mail.
   * @param {string | undefined} authorization
   * @returns {ICandidateRecord}
   */
  bySession(authorization) {
    const token = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
    if (token === undefined) throw new HttpError(401, 'A bearer token is required');
    const claims = jwtClaims(token);
    const email = lower(claims?.email ?? claims?.sub);
    const record =
      this._live().find((entry) => entry.registrationToken === token) ??
      (email === '' ? undefined : this._live().find((entry) => lower(entry.candidate.email) === email)) ??
      this._records.get(this._seededId);
    if (record === undefined || record.deleted) throw new HttpError(404, 'The candidate does not exist');
    return record;
  }

  /**
   * The candidate of an e-mail, or the seeded one when none is given; what tests read back.
   * @param {string} email
   * @returns {ICandidateRecord | undefined}
   */
  byEmail(email) {
    if (email === '') return this._records.get(this._seededId);
    return this._live().find((entry) => lower(entry.candidate.email) === lower(email));
  }

  /**
   * @param {string | string[] | undefined} header  the "X-Auth-Token" of a sign-up step
   * @returns {ICandidateRecord}
   */
  byRegistrationToken(header) {
    const token = typeof header === 'string' ? header.trim() : '';
    const record = token === '' ? undefined : this._live().find((entry) => entry.registrationToken === token);
    if (record === undefined) throw new HttpError(401, 'Unknown registration token');
    return record;
  }

  /**
   * The first sign-up step: a new candidate with its own registration token.
   * @param {unknown} body
   * @returns {ICandidateRecord}
   */
  register(body) {
    const changes = profileChanges(body);
    const email = lower(changes.email);
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw new HttpError(422, '"email" must be an e-mail address');
    const confirmation = /** @type {Record<string, unknown>} */ (body).emailConfirmation;
    if (confirmation !== undefined && lower(confirmation) !== email) {
      throw new HttpError(422, '"emailConfirmation" does not match "email"');
    }
    if (this.isEmailRegistered(email)) throw new HttpError(422, 'The e-mail is already registered');
    const id = this._nextId++;
    const { id: _id, ...rest } = changes;
    /** @type {ICandidateRecord} */
    const record = {
      candidate: { id, ...rest, email },
      registrationToken: `reg-${randomBytes(24).toString('base64url')}`,
      termsAccepted: changes.acceptTerms === true,
      hasPassword: false,
      deleted: false,
    };
    this._records.set(id, record);
    return record;
  }

  /**
   * A later sign-up step; the last one sets the web password, which is checked and then dropped.
   * @param {ICandidateRecord} record
   * @param {unknown} body
   */
  registerStep(record, body) {
    const changes = profileChanges(body);
    const { password, passwordConfirmation } = /** @type {Record<string, unknown>} */ (body);
    if (password !== undefined) {
      if (typeof password !== 'string' || password === '') throw new HttpError(422, '"password" must be a text');
      if (passwordConfirmation !== password) throw new HttpError(422, '"passwordConfirmation" does not match');
      record.hasPassword = true;
    }
    this.patch(record, changes);
  }

  /**
   * @param {ICandidateRecord} record
   * @param {IWireCandidate} changes
   */
  patch(record, changes) {
    // The id is the service's; an e-mail change is a change of account, not a profile edit.
    const { id: _id, email: _email, ...rest } = changes;
    // A list with entries is no longer empty: its "none" flag goes, unless the same change sets it.
    for (const [list, flag] of /** @type {const} */ ([['experiences', 'withoutExperience'], ['studies', 'withoutStudies']])) {
      const entries = rest[list];
      if (Array.isArray(entries) && entries.length > 0 && !(flag in rest)) rest[flag] = false;
    }
    record.candidate = { ...record.candidate, ...rest };
    if (rest.acceptTerms === true) record.termsAccepted = true;
  }

  /** @param {ICandidateRecord} record */
  remove(record) {
    record.deleted = true;
    record.registrationToken = null;
  }

  /** @param {string} email */
  isEmailRegistered(email) {
    const wanted = lower(email);
    return this._live().some((entry) => lower(entry.candidate.email) === wanted);
  }

  /**
   * A number with or without its dial code matches the stored one.
   * @param {string} phone
   */
  isPhoneRegistered(phone) {
    const wanted = digitsOf(phone);
    if (wanted.length < 7) return false;
    return this._live().some((entry) => {
      const stored = typeof entry.candidate.phone === 'string' ? digitsOf(entry.candidate.phone) : '';
      return stored.length >= 7 && (stored === wanted || wanted.endsWith(stored) || stored.endsWith(wanted));
    });
  }

  /** @returns {ICandidateRecord[]} */
  _live() {
    return [...this._records.values()].filter((entry) => !entry.deleted);
  }
}
