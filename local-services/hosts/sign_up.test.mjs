// @vitest-environment node
// @ts-check
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadFixture } from '../lib/fixtures.mjs';
import { startLocalServices } from '../server.mjs';

/** @import { ILocalServices } from '../server.mjs' */
/** @typedef {Record<string, unknown> & { id: number, token: string, firstName: string }} IBody  a candidate answer */
/** @typedef {{ id: number, code: string, flagLink: string }} ICountry */

/** @type {ILocalServices} */
let services;
/** @type {string} */
let workDir;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'sign-up-host-'));
  services = await startLocalServices({ portBase: 0, quiet: true, settingsFile: join(workDir, 'settings.json') });
});

afterAll(async () => {
  await services.close();
  await rm(workDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${services.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

const SESSION = { Authorization: 'Bearer access-of-the-review-account' };

/**
 * @param {string} method
 * @param {string} path
 * @param {{ body?: unknown, headers?: Record<string, string> }} [options]
 * @returns {Promise<{ status: number, body: IBody, type: string | null }>}
 */
async function call(method, path, { body, headers = SESSION } = {}) {
  const response = await fetch(new URL(path, services.urls.signUp), {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  /** @type {unknown} */
  let parsed = text;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    // A flag answers SVG text.
  }
  return { status: response.status, body: /** @type {IBody} */ (parsed), type: response.headers.get('content-type') };
}

/** A token shaped like the auth host's: only its claims matter here. */
function jwtFor(/** @type {string} */ email) {
  const part = (/** @type {object} */ value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ email })}.signature`;
}

const registration = { email: 'andres.perez@example.com', emailConfirmation: 'andres.perez@example.com', countryCode: '57', nationalityId: 47, acceptTerms: true, step: 0 };

describe('the signed-in candidate', () => {
  it('answers the seeded candidate with every part record, and no token', async () => {
    const { status, body } = await call('GET', '/v1/candidate');
    const fixture = /** @type {Record<string, unknown>} */ (loadFixture('candidate'));
    expect(status).toBe(200);
    expect(body).toEqual(fixture);
    expect(body).not.toHaveProperty('token');
  });

  it.each([
    ['no Authorization', {}],
    ['an empty bearer token', { Authorization: 'Bearer ' }],
    ['a Basic header', { Authorization: 'Basic YTpi' }],
  ])('refuses %s with 401', async (_name, headers) => {
    expect((await call('GET', '/v1/candidate', { headers })).status).toBe(401);
  });

  it('keeps a PATCH for later reads until a reset restores the fixture', async () => {
    const patched = await call('PATCH', '/v1/candidate', { body: { firstName: 'María José', salary: '7000000', step: '1', currentPassword: 'x' } });
    expect(patched.status).toBe(200);
    expect(patched.body).toMatchObject({ firstName: 'María José', salary: '7000000', lastName: 'Rojas Gómez' });
    expect(patched.body).not.toHaveProperty('step');
    expect(patched.body).not.toHaveProperty('currentPassword');
    expect((await call('GET', '/v1/candidate')).body.firstName).toBe('María José');

    await fetch(`${services.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await call('GET', '/v1/candidate')).body.firstName).toBe('Valentina');
  });

  it.each([
    ['a text where an integer goes', { cityId: '1' }, '"cityId" must be an integer'],
    ['a number among the links', { socialMediaLinks: ['https://a.example', 3] }, '"socialMediaLinks" must be a list of texts'],
    ['a text as the location', { location: '4.6,-74.1' }, '"location" must be an object'],
    ['a list as the body', ['firstName'], 'The body must be a JSON object'],
  ])('answers 400 to %s and changes nothing', async (_name, body, message) => {
    const answer = await call('PATCH', '/v1/candidate', { body: /** @type {unknown} */ (body) });
    expect(answer).toMatchObject({ status: 400, body: { message } });
    expect((await call('GET', '/v1/candidate')).body).toEqual(loadFixture('candidate'));
  });

  it('clears a key patched with null and never changes the id or e-mail', async () => {
    const { body } = await call('PATCH', '/v1/candidate', { body: { address: null, id: 7, email: 'otra@example.com' } });
    expect(body).toMatchObject({ address: null, id: 1024, email: 'valentina.rojas@example.com' });
  });

  it('deletes the candidate: later reads and edits answer 404', async () => {
    expect((await call('DELETE', '/v1/candidate')).status).toBe(200);
    expect((await call('GET', '/v1/candidate')).status).toBe(404);
    expect((await call('PATCH', '/v1/candidate', { body: { firstName: 'X' } })).status).toBe(404);
  });
});

describe('registration', () => {
  it('creates a candidate whose token signs the later steps and reads it back', async () => {
    const created = await call('POST', '/v1/register/', { body: registration, headers: {} });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ email: 'andres.perez@example.com', countryCode: '57', nationalityId: 47, acceptTerms: true });
    expect(created.body).not.toHaveProperty('step');
    const token = created.body.token;
    expect(token).toMatch(/^reg-[\w-]{20,}$/);

    const step = await call('PATCH', '/v1/register/', { body: { step: 1, firstName: 'Andrés', lastName: 'Pérez' }, headers: { 'X-Auth-Token': token, Authorization: 'Bearer ' } });
    expect(step).toMatchObject({ status: 200, body: { firstName: 'Andrés', lastName: 'Pérez', id: created.body.id } });
    expect(step.body).not.toHaveProperty('token');

    expect((await call('GET', '/v1/candidate', { headers: { Authorization: `Bearer ${token}` } })).body.firstName).toBe('Andrés');
    // A later sign-in by one-time code carries the e-mail in its token's claims.
    expect((await call('GET', '/v1/candidate', { headers: { Authorization: `Bearer ${jwtFor('Andres.Perez@example.com')}` } })).body.id).toBe(created.body.id);
  });

  it.each([
    ['an e-mail already registered', { ...registration, email: 'valentina.rojas@example.com', emailConfirmation: undefined }],
    ['a confirmation that differs', { ...registration, emailConfirmation: 'otro@example.com' }],
    ['no e-mail', { countryCode: '57' }],
  ])('refuses %s with 422', async (_name, body) => {
    expect((await call('POST', '/v1/register/', { body, headers: {} })).status).toBe(422);
  });

  it('refuses a step without a known registration token', async () => {
    expect((await call('PATCH', '/v1/register/', { body: { step: 1 }, headers: {} })).status).toBe(401);
    expect((await call('PATCH', '/v1/register/', { body: { step: 1 }, headers: { 'X-Auth-Token': 'reg-unknown' } })).status).toBe(401);
  });

  it('takes the last step\'s password only when confirmed, and never answers it', async () => {
    const { body: created } = await call('POST', '/v1/register/', { body: registration, headers: {} });
    const headers = { 'X-Auth-Token': created.token };
    const mismatch = await call('PATCH', '/v1/register/', { body: { step: 13, password: 'Abc123$x', passwordConfirmation: 'Abc123$y' }, headers });
    expect(mismatch.status).toBe(422);
    const last = await call('PATCH', '/v1/register/', { body: { step: 13, password: 'Abc123$x', passwordConfirmation: 'Abc123$x', companyId: 'tavrino' }, headers });
    expect(last.status).toBe(200);
    expect(JSON.stringify(last.body)).not.toContain('Abc123');
  });

  it.each([
    ['the stored number', '3104567890', true],
    ['the number with its dial code', '573104567890', true],
    ['another number', '3000000000', false],
    ['a short text', '12', false],
  ])('says whether %s is registered', async (_name, phone, isRegistered) => {
    expect((await call('GET', `/v1/register/phone/${phone}`)).body).toEqual({ isRegistered });
  });

  it.each([
    ['VALENTINA.ROJAS@example.com', 409],
    ['nadie@example.com', 204],
  ])('answers the e-mail check of %s with %i', async (email, status) => {
    expect((await call('POST', '/v2/register/verify-email', { body: { email } })).status).toBe(status);
  });

  it('records the terms once saved', async () => {
    const { body: created } = await call('POST', '/v1/register/', { body: { ...registration, acceptTerms: false }, headers: {} });
    const headers = { Authorization: `Bearer ${created.token}` };
    expect((await call('GET', '/v1/candidate-terms/verify', { headers })).body).toBe(false);
    expect((await call('POST', '/v1/candidate-terms/', { headers })).body).toBe(true);
    expect((await call('GET', '/v1/candidate-terms/verify', { headers })).body).toBe(true);
  });

  it('takes a control that withdraws the seeded candidate\'s accepted terms until they are saved again or reset', async () => {
    const control = (/** @type {unknown} */ body) =>
      fetch(`${services.control}/candidate-terms`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await call('GET', '/v1/candidate-terms/verify')).body).toBe(true);
    expect((await control({ accepted: false })).status).toBe(200);
    expect((await call('GET', '/v1/candidate-terms/verify')).body).toBe(false);
    await call('POST', '/v1/candidate-terms/');
    expect((await call('GET', '/v1/candidate-terms/verify')).body).toBe(true);
    expect((await control({ accepted: 'no' })).status).toBe(400);
    expect((await control({ accepted: false, email: 'nadie@example.com' })).status).toBe(404);
  });
});

describe('countries', () => {
  it('lists the catalogue with Colombia as 57, id 47, and flags served by this host', async () => {
    const answer = await call('GET', '/v1/countries', { headers: {} });
    expect(answer.status).toBe(200);
    const countries = /** @type {ICountry[]} */ (/** @type {unknown} */ (answer.body));
    const colombia = countries.find((country) => country.code === '57');
    expect(colombia).toMatchObject({ id: 47, name: 'Colombia', iso2: 'CO' });
    const flagLink = new URL(colombia?.flagLink ?? '');
    expect(flagLink.origin).toBe(new URL(services.urls.signUp).origin);
    expect(countries.filter((country) => country.code === '1').length).toBeGreaterThan(1);

    const flag = await call('GET', flagLink.pathname, { headers: {} });
    expect(flag.type).toBe('image/svg+xml');
    expect(flag.body).toContain('#FCD116');
  });

  it('answers 404 for a flag that is no two-letter code', async () => {
    expect((await call('GET', '/v1/flags/colombia.svg', { headers: {} })).status).toBe(404);
  });
});

describe('sign-up host control routes', () => {
  it('reads back the candidate as the service holds it, after an edit', async () => {
    await call('PATCH', '/v1/candidate', { body: { profileDescription: 'Leído por la prueba' } });
    const seeded = await fetch(`${services.control}/candidate`);
    expect(await seeded.json()).toMatchObject({ profileDescription: 'Leído por la prueba' });
    expect((await fetch(`${services.control}/candidate?email=nadie%40example.test`)).status).toBe(404);
  });

  it('seeds the signed-in candidate from a named fixture until the next reset', async () => {
    const json = { 'content-type': 'application/json' };
    const seed = (/** @type {unknown} */ fixture) => fetch(`${services.control}/candidate`, { method: 'POST', headers: json, body: JSON.stringify({ fixture }) });
    expect((await seed('threeItems')).status).toBe(200);
    const { body } = await call('GET', '/v1/candidate');
    expect(body).toMatchObject({ id: 1024, email: 'valentina.rojas@example.com', experiences: [], phone: null, salary: 2800000 });
    expect((await seed('missingThree')).status).toBe(200);
    expect((await call('GET', '/v1/candidate')).body).toMatchObject({
      firstName: 'Valentina', experiences: [], studies: [], salary: null, profileImageFileName: null, videoPresentationId: null, phone: '3104567890',
    });
    expect((await seed('missingWhoAreYou')).status).toBe(200);
    expect((await call('GET', '/v1/candidate')).body).toMatchObject({ firstName: '', lastName: '', salary: 6500000, phone: '3104567890' });
    expect((await seed('nobody')).status).toBe(400);
    expect((await seed(7)).status).toBe(400);
    await fetch(`${services.control}/reset`, { method: 'POST', headers: json, body: '{}' });
    expect((await call('GET', '/v1/candidate')).body).toMatchObject({ phone: '3104567890' });
  });

  it('clears the faults and nothing else', async () => {
    await call('PATCH', '/v1/candidate', { body: { firstName: 'Sigue' } });
    const json = { 'content-type': 'application/json' };
    await fetch(`${services.control}/faults`, { method: 'POST', headers: json, body: JSON.stringify({ path: '/v1/health', status: 500 }) });
    expect((await fetch(`${services.control}/faults`, { method: 'DELETE', headers: json, body: '{}' })).status).toBe(200);
    expect(await (await fetch(`${services.control}/faults`)).json()).toEqual([]);
    expect(await (await fetch(`${services.control}/candidate`)).json()).toMatchObject({ firstName: 'Sigue' });
  });
});

describe('the CV upload', () => {
  /**
   * @param {FormData | string} body
   * @param {Record<string, string>} [headers]
   */
  async function upload(body, headers = {}) {
    const response = await fetch(new URL('/v1/candidate/upload-cv', services.urls.signUp), { method: 'PUT', headers: { ...SESSION, ...headers }, body });
    /** @type {unknown} */
    const parsed = await response.json();
    return { status: response.status, body: /** @type {Record<string, unknown>} */ (parsed) };
  }

  it('keeps the file part on the candidate and answers its CV keys', async () => {
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.7'], { type: 'application/pdf' }), 'cv.pdf');
    const answer = await upload(form);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ cvFileName: 'cv.pdf', cvFileSize: 8, cvContentType: 'application/pdf' });
    expect((await call('GET', '/v1/candidate')).body).toMatchObject({ cvFileName: 'cv.pdf', cvPublicLink: answer.body.cvPublicLink });
  });

  it.each([
    ['no body', ''],
    ['a form without a file part', (() => { const form = new FormData(); form.append('file', 'text'); return form; })()],
    ['an empty file', (() => { const form = new FormData(); form.append('file', new Blob([]), 'cv.pdf'); return form; })()],
  ])('refuses %s', async (_name, body) => {
    expect((await upload(body)).status).toBe(400);
  });

  it('refuses a multipart body cut before its closing boundary', async () => {
    const cut = '--b\r\nContent-Disposition: form-data; name="file"; filename="cv.pdf"\r\n\r\n%PDF';
    expect((await upload(cut, { 'Content-Type': 'multipart/form-data; boundary=b' })).status).toBe(400);
  });
});

describe('the video presentation', () => {
  /** @param {FormData} body @param {Record<string, string>} [headers] */
  async function upload(body, headers = SESSION) {
    const response = await fetch(new URL('/v1/video-presentation', services.urls.signUp), { method: 'POST', headers, body });
    /** @type {unknown} */
    const parsed = await response.json();
    return { status: response.status, body: /** @type {Record<string, unknown>} */ (parsed) };
  }

  function videoForm(name = 'videoPresentation') {
    const form = new FormData();
    form.append(name, new Blob([new Uint8Array(2048).fill(3)]), 'mi_video.webm');
    return form;
  }

  /** @param {unknown} body */
  function control(body) {
    return fetch(`${services.control}/video-presentation`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  }

  it('takes the part "videoPresentation": the candidate\'s video is received (state 1), dated, and served back', async () => {
    const answer = await upload(videoForm());
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body)).toEqual(['id']);
    expect(typeof answer.body.id).toBe('number');
    const candidate = (await call('GET', '/v1/candidate')).body;
    expect(candidate.videoPresentationState).toBe(1);
    expect(Date.now() - Date.parse(String(candidate.videoPresentationDate))).toBeLessThan(60_000);
    const served = await fetch(String(candidate.videoPresentationUrl));
    expect(served.headers.get('content-type')).toBe('video/webm');
    expect((await served.arrayBuffer()).byteLength).toBe(2048);
  });

  it.each([
    ['without the bearer', videoForm(), {}, 401],
    ['without the part', videoForm('other'), SESSION, 400],
  ])('refuses an upload %s', async (_name, form, headers, status) => {
    expect((await upload(form, headers)).status).toBe(status);
  });

  it('answers what the fault table scripts: a 403 with its message, and keeps the video it had', async () => {
    const before = (await call('GET', '/v1/candidate')).body;
    await fetch(`${services.control}/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ host: 'signUp', method: 'POST', path: '/v1/video-presentation', status: 403, body: { message: 'No puedes cambiar tu vídeo todavía' } }),
    });
    expect(await upload(videoForm())).toEqual({ status: 403, body: { message: 'No puedes cambiar tu vídeo todavía' } });
    const after = (await call('GET', '/v1/candidate')).body;
    expect([after.videoPresentationState, after.videoPresentationUrl]).toEqual([before.videoPresentationState, before.videoPresentationUrl]);
  });

  it.each([
    [{ daysAgo: 8 }, 3, 8],
    [{}, 3, 0],
    [{ state: 2, daysAgo: 1 }, 2, 1],
  ])('the control API reviews the video: %j', async (body, state, days) => {
    const answer = await control(body);
    expect(answer.status).toBe(200);
    const candidate = (await call('GET', '/v1/candidate')).body;
    expect(candidate.videoPresentationState).toBe(state);
    const age = Date.now() - Date.parse(String(candidate.videoPresentationDate));
    expect(Math.round(age / 86_400_000)).toBe(days);
    if (state === 3) {
      const served = await fetch(String(candidate.videoPresentationUrl));
      expect(served.headers.get('content-type')).toBe('video/webm');
      expect(new Uint8Array(await served.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]));
    }
  });

  it('refuses a review with a state that is no integer', async () => {
    expect((await control({ state: 'approved' })).status).toBe(400);
  });
});

describe('the settings page\'s requests', () => {
  async function candidatePassword() {
    /** @type {unknown} */
    const answer = await (await fetch(`${services.control}/candidate-password`)).json();
    return /** @type {{ password: string }} */ (answer).password;
  }

  /** @param {string} path @param {string} method */
  async function recorded(path, method) {
    const query = new URLSearchParams({ path, method });
    /** @type {unknown} */
    const entries = await (await fetch(`${services.control}/requests?${query.toString()}`)).json();
    return /** @type {{ body: Record<string, unknown>, status: number | null }[]} */ (entries);
  }

  it('changes the password only with the right current one, and keeps no password in a record or an answer', async () => {
    const current = await candidatePassword();
    expect(current.length).toBeGreaterThan(0);
    const change = (/** @type {string} */ given, password = 'N3w"pass', confirmation = password) =>
      call('PATCH', '/v1/candidate', { body: { currentPassword: given, password, passwordConfirmation: confirmation, step: '41' } });
    expect((await change(`${current}x`)).status).toBe(400);
    expect((await change(current, 'N3w"pass', 'other')).status).toBe(422);
    const done = await change(current);
    expect(done.status).toBe(200);
    expect(JSON.stringify(done.body)).not.toContain('N3w"pass');
    // The new password is the current one from now on.
    expect((await change(current)).status).toBe(400);
    expect((await change('N3w"pass', 'Again-1')).status).toBe(200);
    const records = await recorded('/v1/candidate', 'PATCH');
    expect(records.map((entry) => entry.status)).toEqual([400, 422, 200, 400, 200]);
    expect(JSON.stringify(records)).not.toContain(current);
    expect(JSON.stringify(records)).not.toContain('N3w"pass');
    expect(records[2]?.body).toEqual({ currentPassword: '•'.repeat(current.length), password: '••••••••', passwordConfirmation: '••••••••', step: '41' });
  });

  it('leaves the password alone for any other step, and brings it back at reset', async () => {
    const current = await candidatePassword();
    expect((await call('PATCH', '/v1/candidate', { body: { currentPassword: 'nope', password: 'a', passwordConfirmation: 'a', step: '40', publicId: 'val-1' } })).status).toBe(200);
    expect((await call('PATCH', '/v1/candidate', { body: { currentPassword: current, password: 'Changed-1', passwordConfirmation: 'Changed-1', step: '41' } })).status).toBe(200);
    await fetch(`${services.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await call('PATCH', '/v1/candidate', { body: { currentPassword: current, password: 'Changed-2', passwordConfirmation: 'Changed-2', step: '41' } })).status).toBe(200);
  });

  it('records the orientation banner\'s report', async () => {
    expect((await call('POST', '/v1/candidate/orientation-banner', { body: {} })).status).toBe(201);
    expect((await call('POST', '/v1/candidate/orientation-banner', { body: {}, headers: {} })).status).toBe(401);
    expect((await recorded('/v1/candidate/orientation-banner', 'POST')).map((entry) => [entry.status, entry.body])).toEqual([
      [201, {}],
      [401, {}],
    ]);
  });
});

describe('the candidate photo and CV files', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

  it('stores a photo step\'s data URL, serves it at the candidate\'s new address and clears it with ""', async () => {
    const saved = await call('PATCH', '/v1/candidate', { body: { step: 19, profileImageFileName: `data:image/png;base64,${PNG.toString('base64')}` } });
    expect(saved.status).toBe(200);
    const address = String(saved.body.profileImageFileName);
    expect(address).toMatch(/\/v1\/candidate\/avatars\/[^/]+\.png\?v=1$/);
    expect(saved.body.profileImageFileSize).toBe(PNG.length);
    const image = await fetch(address);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(PNG)).toBe(true);
    const again = await call('PATCH', '/v1/candidate', { body: { step: 19, profileImageFileName: `data:image/png;base64,${PNG.toString('base64')}` } });
    expect(String(again.body.profileImageFileName)).toMatch(/\?v=2$/);
    const cleared = await call('PATCH', '/v1/candidate', { body: { step: 19, profileImageFileName: '' } });
    expect(cleared.body).toMatchObject({ profileImageFileName: null, profileImageFileSize: 0 });
  });

  it.each([
    ['a text that is no data URL', 'foto.png'],
    ['a data URL of no image', 'data:text/plain;base64,aGk='],
  ])('refuses a photo step with %s', async (_name, value) => {
    expect((await call('PATCH', '/v1/candidate', { body: { step: 19, profileImageFileName: value } })).status).toBe(400);
  });

  it('answers 404 for the missing avatar', async () => {
    expect((await fetch(new URL('/v1/candidate/avatars/missing.png?v=1', services.urls.signUp))).status).toBe(404);
  });

  it('dates an upload "yyyy-MM-dd HH:mm:ss", serves it at its public link, and the deletion clears the five keys', async () => {
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.7 hoja'], { type: 'application/pdf' }), 'hoja.pdf');
    const response = await fetch(new URL('/v1/candidate/upload-cv', services.urls.signUp), { method: 'PUT', headers: SESSION, body: form });
    /** @type {unknown} */
    const body = await response.json();
    const cv = /** @type {Record<string, unknown>} */ (body);
    expect(cv.cvUpdatedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const file = await fetch(String(cv.cvPublicLink));
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.7 hoja');
    const deleted = await call('DELETE', '/v1/candidate/delete-cv');
    expect(deleted.body).toEqual({ cvFileName: null, cvContentType: null, cvFileSize: null, cvUpdatedAt: null, cvPublicLink: null });
    expect((await call('GET', '/v1/candidate')).body).toMatchObject({ cvFileName: null, cvPublicLink: null });
  });
});
