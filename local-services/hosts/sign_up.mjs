// @ts-check
// The sign-up, candidate and catalogue service: the signed-in candidate (read, edit, delete), the registration
// steps, the phone and e-mail checks, the terms, and the countries catalogue with its flags. Stateful in memory;
// POST /__control/reset brings back fixtures/candidate.json.

import { readFile } from 'node:fs/promises';
import { HttpError, isPlainObject } from '../lib/http_json.mjs';
import { loadFixture } from '../lib/fixtures.mjs';
import { json } from '../lib/route_results.mjs';
import { healthRoute } from './health.mjs';
import { CandidateStore, profileChanges } from './sign_up_store.mjs';
import { CandidateFiles, mergeLists } from './sign_up_lists.mjs';
import { salaryCatalogueRoutes } from './sign_up_salary_catalogues.mjs';
import { catalogueRoutes } from './sign_up_catalogues.mjs';
import { activeCompanies } from './active_companies.mjs';
import { sameSecret } from './auth_state.mjs';
import { candidateMedia } from './sign_up_media.mjs';

/** @import { IHostContext, IHostDefinition } from '../lib/service_host.mjs' */
/** @import { ICandidateRecord } from './sign_up_store.mjs' */

/** @typedef {{ dir: 'h' | 'v', bands: [string, number][] }} IFlag  bands of colour and weight, from the top or left */

/** @type {Record<string, IFlag>} */
const FLAGS = {
  co: { dir: 'h', bands: [['#FCD116', 2], ['#003893', 1], ['#CE1126', 1]] },
  ec: { dir: 'h', bands: [['#FFDD00', 2], ['#034EA2', 1], ['#ED1C24', 1]] },
  ve: { dir: 'h', bands: [['#FFCC00', 1], ['#00247D', 1], ['#CF142B', 1]] },
  ar: { dir: 'h', bands: [['#74ACDF', 1], ['#FFFFFF', 1], ['#74ACDF', 1]] },
  bo: { dir: 'h', bands: [['#D52B1E', 1], ['#F9E300', 1], ['#007934', 1]] },
  py: { dir: 'h', bands: [['#D52B1E', 1], ['#FFFFFF', 1], ['#0038A8', 1]] },
  es: { dir: 'h', bands: [['#AA151B', 1], ['#F1BF00', 2], ['#AA151B', 1]] },
  cr: { dir: 'h', bands: [['#002B7F', 1], ['#FFFFFF', 1], ['#CE1126', 2], ['#FFFFFF', 1], ['#002B7F', 1]] },
  sv: { dir: 'h', bands: [['#0047AB', 1], ['#FFFFFF', 1], ['#0047AB', 1]] },
  hn: { dir: 'h', bands: [['#0073CF', 1], ['#FFFFFF', 1], ['#0073CF', 1]] },
  ni: { dir: 'h', bands: [['#0067C6', 1], ['#FFFFFF', 1], ['#0067C6', 1]] },
  gt: { dir: 'v', bands: [['#4997D0', 1], ['#FFFFFF', 1], ['#4997D0', 1]] },
  pe: { dir: 'v', bands: [['#D91023', 1], ['#FFFFFF', 1], ['#D91023', 1]] },
  mx: { dir: 'v', bands: [['#006847', 1], ['#FFFFFF', 1], ['#CE1126', 1]] },
  ca: { dir: 'v', bands: [['#D80621', 1], ['#FFFFFF', 2], ['#D80621', 1]] },
};
// Flags with emblems or stars get a plain placeholder of the same size.
/** @type {IFlag} */
const PLAIN_FLAG = { dir: 'h', bands: [['#D9D9D9', 1]] };
const FLAG_WIDTH = 30;
const FLAG_HEIGHT = 20;

/**
 * @param {IFlag} flag
 * @returns {string}
 */
function flagSvg(flag) {
  const total = flag.bands.reduce((sum, [, weight]) => sum + weight, 0);
  const length = flag.dir === 'h' ? FLAG_HEIGHT : FLAG_WIDTH;
  let offset = 0;
  const rects = flag.bands.map(([colour, weight]) => {
    const size = (length * weight) / total;
    const rect =
      flag.dir === 'h'
        ? `<rect x="0" y="${offset}" width="${FLAG_WIDTH}" height="${size}" fill="${colour}"/>`
        : `<rect x="${offset}" y="0" width="${size}" height="${FLAG_HEIGHT}" fill="${colour}"/>`;
    offset += size;
    return rect;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${FLAG_WIDTH} ${FLAG_HEIGHT}">${rects.join('')}</svg>`;
}

/**
 * What the service answers for a candidate: the profile without the registration token.
 * @param {ICandidateRecord} record
 */
function profileOf(record) {
  const { token: _token, ...profile } = record.candidate;
  return profile;
}

/**
 * The file part of a multipart upload; a body without one is refused.
 * @param {unknown} body
 * @param {string} name
 * @returns {import('../lib/multipart.mjs').IMultipartPart & { fileName: string }}
 */
function uploadedFile(body, name) {
  const parts = isPlainObject(body) && body.kind === 'multipart' && Array.isArray(body.parts) ? body.parts : [];
  const part = /** @type {import('../lib/multipart.mjs').IMultipartPart[]} */ (parts).find((entry) => entry.name === name);
  if (part?.fileName === undefined || part.fileName === null || part.size === 0) {
    throw new HttpError(400, `A multipart body with a non-empty file part "${name}" is required`);
  }
  return { ...part, fileName: part.fileName };
}

const DAY_MS = 86_400_000;
/** @type {Promise<Buffer> | null} */
let approvedClip = null;

/** The WebM an approved video plays (scripts/draw_video_presentation_fixtures.mjs encodes it). */
function approvedVideo() {
  approvedClip ??= readFile(new URL('../fixtures/media/video_presentation.webm', import.meta.url));
  return approvedClip;
}

/** The settings page's password section: a change of the web password, never part of the profile. */
export const PASSWORD_STEP = '41';

/**
 * The candidates' web passwords: the local setting's for every candidate until one changes it. Kept apart from
 * the profile, so no answer and no record holds one.
 * @param {IHostContext} context
 */
function candidatePasswords(context) {
  /** @type {Map<number, string>} */
  const changed = new Map();
  return {
    /** @param {ICandidateRecord} record */
    of: (record) => changed.get(Number(record.candidate.id)) ?? context.settings.CANDIDATE_PASS,
    /** @param {ICandidateRecord} record @param {string} password */
    set: (record, password) => {
      changed.set(Number(record.candidate.id), password);
    },
    reset: () => {
      changed.clear();
    },
  };
}

/**
 * A password change: the current password must be the candidate's (400 otherwise, as the service answers), the new
 * one a non-empty text given twice alike (422).
 * @param {ReturnType<typeof candidatePasswords>} passwords
 * @param {ICandidateRecord} record
 * @param {Record<string, unknown>} body
 */
function changePassword(passwords, record, body) {
  const { currentPassword, password, passwordConfirmation } = body;
  if (typeof currentPassword !== 'string' || !sameSecret(currentPassword, passwords.of(record))) {
    throw new HttpError(400, 'The current password is not right');
  }
  if (typeof password !== 'string' || password === '') throw new HttpError(422, '"password" must be a text');
  if (passwordConfirmation !== password) throw new HttpError(422, '"passwordConfirmation" does not match');
  passwords.set(record, password);
}

/**
 * @param {IHostContext} context
 * @returns {IHostDefinition}
 */
export function signUpHost(context) {
  const store = new CandidateStore();
  // The videos received, by the digest their address names; kept until reset.
  /** @type {Map<string, Buffer>} */
  const videos = new Map();
  const files = new CandidateFiles();
  // Stored attachments are served by this host, as the platform serves them from its own.
  const lists = { files, fileUrl: (/** @type {string} */ name) => new URL(`/v1/candidate/files/${name}`, context.urls.signUp).href };
  const companies = activeCompanies(context);
  const passwords = candidatePasswords(context);
  const media = candidateMedia(context);

  /** The catalogue's flag addresses are paths of this host until it knows its port. */
  function countries() {
    const list = /** @type {unknown[]} */ (loadFixture('countries'));
    return list.map((country) =>
      isPlainObject(country) && typeof country.flagLink === 'string' && country.flagLink.startsWith('/')
        ? { ...country, flagLink: new URL(country.flagLink, context.urls.signUp).href }
        : country,
    );
  }

  // What "/v1/health/app" announces; a test can move it to make the app outdated, reset brings back the default.
  let appVersion = context.appVersion;

  return {
    name: 'signUp',
    reset: () => {
      store.reset();
      videos.clear();
      files.reset();
      companies.reset();
      passwords.reset();
      media.reset();
      appVersion = context.appVersion;
    },
    controlRoutes: [
      ...companies.controlRoutes,
      {
        // The web password the settings page must give as the current one, for the tests that change it.
        method: 'GET',
        path: '/candidate-password',
        handler: () => json({ password: context.settings.CANDIDATE_PASS }),
      },
      {
        method: 'GET',
        path: '/candidate',
        handler: ({ query }) => {
          const record = store.byEmail(query.get('email') ?? '');
          if (record === undefined || record.deleted) throw new HttpError(404, 'No such candidate');
          return json(profileOf(record));
        },
      },
      {
        method: 'POST',
        path: '/candidate',
        handler: ({ body }) => {
          const name = isPlainObject(body) ? body.fixture : undefined;
          if (typeof name !== 'string') throw new HttpError(400, 'fixture must be the name of a candidate fixture');
          return json(store.seedFixture(name));
        },
      },
      {
        // What "/v1/candidate-terms/verify" answers for the candidate of an e-mail (the seeded one without), until reset.
        method: 'POST',
        path: '/candidate-terms',
        handler: ({ body }) => {
          const accepted = isPlainObject(body) ? body.accepted : undefined;
          const email = isPlainObject(body) && typeof body.email === 'string' ? body.email : '';
          if (typeof accepted !== 'boolean') throw new HttpError(400, 'accepted must be a boolean');
          const record = store.byEmail(email);
          if (record === undefined || record.deleted) throw new HttpError(404, 'No such candidate');
          record.termsAccepted = accepted;
          return json({ accepted });
        },
      },
      {
        // The platform's review of the candidate's video: approved (state 3) with a WebM this host serves, dated
        // "daysAgo" days back (0 by default), or set to any other state.
        method: 'POST',
        path: '/video-presentation',
        handler: ({ body }) => {
          const input = isPlainObject(body) ? body : {};
          const state = input.state ?? 3;
          const daysAgo = input.daysAgo ?? 0;
          const email = typeof input.email === 'string' ? input.email : '';
          if (typeof state !== 'number' || !Number.isInteger(state)) throw new HttpError(400, 'state must be an integer');
          if (typeof daysAgo !== 'number' || !Number.isFinite(daysAgo)) throw new HttpError(400, 'daysAgo must be a number');
          const record = store.byEmail(email);
          if (record === undefined || record.deleted) throw new HttpError(404, 'No such candidate');
          const video = {
            videoPresentationState: state,
            videoPresentationUrl: record.candidate.videoPresentationUrl ?? null,
            videoPresentationDate: new Date(Date.now() - daysAgo * DAY_MS).toISOString(),
          };
          if (state === 3) video.videoPresentationUrl = new URL('/v1/video-presentation/files/approved.webm', context.urls.signUp).href;
          record.candidate = { ...record.candidate, ...video };
          return json(video);
        },
      },
      {
        method: 'POST',
        path: '/app-version',
        handler: ({ body }) => {
          const version = isPlainObject(body) ? body.version : undefined;
          if (typeof version !== 'string' || version.trim() === '') throw new HttpError(400, 'version must be a non-empty text');
          appVersion = version;
          return json({ version });
        },
      },
    ],
    routes: [
      ...salaryCatalogueRoutes(context),
      ...catalogueRoutes(),
      ...companies.routes,
      healthRoute,
      // The update check compares this with the installed version.
      {
        method: 'GET',
        path: '/v1/health/app',
        handler: () => json({ versions: { android: appVersion }, changes: [] }),
      },
      {
        method: 'GET',
        path: '/v1/candidate',
        handler: ({ headers }) => json(profileOf(store.bySession(headers.authorization))),
      },
      {
        method: 'PATCH',
        path: '/v1/candidate',
        handler: ({ headers, body }) => {
          const record = store.bySession(headers.authorization);
          const changes = profileChanges(body);
          if (isPlainObject(body) && body.step === PASSWORD_STEP) changePassword(passwords, record, body);
          media.photoStep(record, body, changes);
          store.patch(record, mergeLists(record.candidate, changes, lists));
          return json(profileOf(record));
        },
      },
      {
        // The profile's orientation banner was tapped; the app does not read the answer.
        method: 'POST',
        path: '/v1/candidate/orientation-banner',
        handler: ({ headers }) => {
          store.bySession(headers.authorization);
          return json({}, 201);
          },
        },
        {
        method: 'GET',
        path: '/v1/candidate/files/:file',
        handler: ({ params }) => {
          const file = files.get(params.file ?? '');
          if (file === undefined) throw new HttpError(404, 'No such file');
          return { body: file.bytes, headers: { 'Content-Type': file.contentType } };
        },
      },
      {
        method: 'PUT',
        path: '/v1/candidate/upload-cv',
        handler: ({ headers, body }) => {
          const record = store.bySession(headers.authorization);
          const cv = media.storeCv(uploadedFile(body, 'file'));
          record.candidate = { ...record.candidate, ...cv };
          return json(cv);
        },
      },
      ...media.routes(store),
      {
        // The video is kept and the candidate's becomes "received" (state 1) with its address and the date. Slow,
        // refused (403 with a "message") or failed answers come from the fault table.
        method: 'POST',
        path: '/v1/video-presentation',
        handler: ({ headers, body }) => {
          const record = store.bySession(headers.authorization);
          const file = uploadedFile(body, 'videoPresentation');
          const bytes = file.bytes;
          if (bytes !== undefined) videos.set(file.sha256, bytes);
          const id = (typeof record.candidate.videoPresentationId === 'number' ? record.candidate.videoPresentationId : 0) + 1;
          record.candidate = {
            ...record.candidate,
            videoPresentationId: id,
            videoPresentationState: 1,
            videoPresentationUrl: new URL(`/v1/video-presentation/files/${file.sha256}.webm`, context.urls.signUp).href,
            videoPresentationDate: new Date().toISOString(),
          };
          return json({ id });
        },
      },
      {
        method: 'GET',
        path: '/v1/video-presentation/files/:file',
        handler: async ({ params }) => {
          const name = params.file ?? '';
          const bytes = name === 'approved.webm' ? await approvedVideo() : videos.get(name.replace(/\.webm$/, ''));
          if (bytes === undefined) throw new HttpError(404, 'No such video');
          return { status: 200, body: bytes, headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'no-store' } };
        },
      },
      {
        method: 'DELETE',
        path: '/v1/candidate',
        handler: ({ headers }) => {
          store.remove(store.bySession(headers.authorization));
          return json({ message: 'The candidate was deleted' });
        },
      },
      {
        method: 'POST',
        path: '/v1/register',
        handler: ({ body }) => {
          const record = store.register(body);
          // Only the registration's answer carries the token the later steps send.
          return json({ ...record.candidate, token: record.registrationToken }, 201);
        },
      },
      {
        method: 'PATCH',
        path: '/v1/register',
        handler: ({ headers, body }) => {
          const record = store.byRegistrationToken(headers['x-auth-token']);
          store.registerStep(record, body);
          return json(profileOf(record));
        },
      },
      {
        method: 'GET',
        path: '/v1/register/phone/:phone',
        handler: ({ params }) => json({ isRegistered: store.isPhoneRegistered(params.phone ?? '') }),
      },
      {
        method: 'POST',
        path: '/v2/register/verify-email',
        handler: ({ body }) => {
          const email = isPlainObject(body) ? body.email : undefined;
          if (typeof email !== 'string') throw new HttpError(400, '"email" must be a text');
          return store.isEmailRegistered(email) ? json({ message: 'The e-mail is already registered' }, 409) : { status: 204 };
        },
      },
      {
        method: 'GET',
        path: '/v1/candidate-terms/verify',
        handler: ({ headers }) => json(store.bySession(headers.authorization).termsAccepted),
      },
      {
        method: 'POST',
        path: '/v1/candidate-terms',
        handler: ({ headers }) => {
          store.bySession(headers.authorization).termsAccepted = true;
          return json(true, 201);
        },
      },
      { method: 'GET', path: '/v1/countries', handler: () => json(countries()) },
      {
        method: 'GET',
        path: '/v1/flags/:file',
        handler: ({ params }) => {
          const code = /^([a-z]{2})\.svg$/.exec(params.file ?? '')?.[1];
          if (code === undefined) throw new HttpError(404, 'No such flag');
          const flag = (Object.hasOwn(FLAGS, code) ? FLAGS[code] : undefined) ?? PLAIN_FLAG;
          return { body: flagSvg(flag), headers: { 'Content-Type': 'image/svg+xml' } };
        },
      },
    ],
  };
}
