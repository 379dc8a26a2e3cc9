// @vitest-environment node
// @ts-check
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServices } from '../server.mjs';

/** @import { ILocalServices } from '../server.mjs' */
/** @typedef {Record<string, unknown> & { certifications: { attachmentUrl: unknown }[] }} IProfile  a candidate answer */

/** @type {ILocalServices} */
let services;
/** @type {string} */
let workDir;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'sign-up-files-'));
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
const PDF = Buffer.from('%PDF-1.4\n%stand-in\n');

/**
 * @param {string} method
 * @param {unknown} [body]
 * @returns {Promise<IProfile>}
 */
async function candidate(method, body) {
  const response = await fetch(new URL('/v1/candidate', services.urls.signUp), {
    method,
    headers: { ...SESSION, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  const profile = /** @type {unknown} */ (await response.json());
  return /** @type {IProfile} */ (profile);
}

describe('the missing-data flags', () => {
  it.each([
    ['withoutExperience', '65', 'experiences'],
    ['withoutStudies', '66', 'studies'],
  ])('PATCH {%s, step %s} is answered with the whole profile holding it, and read back', async (flag, step, list) => {
    await candidate('PATCH', { [list]: [] });
    const answer = await candidate('PATCH', { [flag]: true, step });
    expect(answer).toMatchObject({ [flag]: true, firstName: 'Valentina', [list]: [] });
    expect(answer).not.toHaveProperty('step');
    expect((await candidate('GET'))[flag]).toBe(true);
    expect((await candidate('PATCH', { [flag]: false, step }))[flag]).toBe(false);
  });

  it('a saved entry clears the flag, unless the same PATCH sets it', async () => {
    await candidate('PATCH', { studies: [], withoutStudies: true, step: '66' });
    const entry = { title: 'Bachiller', institute: 'Colegio Mayor', inProgress: false, startDate: '2008-02-01', endDate: '2013-11-01' };
    expect((await candidate('PATCH', { studies: [entry], step: '18' })).withoutStudies).toBe(false);
    expect((await candidate('PATCH', { studies: [], withoutStudies: true })).withoutStudies).toBe(true);
  });

  it('refuses a flag that is no boolean', async () => {
    const response = await fetch(new URL('/v1/candidate', services.urls.signUp), {
      method: 'PATCH',
      headers: { ...SESSION, 'Content-Type': 'application/json' },
      body: JSON.stringify({ withoutExperience: 'yes' }),
    });
    expect(response.status).toBe(400);
  });
});

describe('stored certificate files', () => {
  it('stores an attachment sent as a data URL and serves it at an address of its own, with its type and no session', async () => {
    const certification = { name: 'Excel avanzado', institution: 'SENA', expeditionDate: null, attachmentUrl: `data:application/pdf;base64,${PDF.toString('base64')}` };
    const answer = await candidate('PATCH', { certifications: [certification], step: '26' });
    const address = String(answer.certifications[0]?.attachmentUrl);
    expect(address).toMatch(new RegExp(`^${services.urls.signUp.replace(/\/$/, '')}/candidatos/1024/certificaciones/[0-9a-f]{24}\\.pdf$`));
    expect((await candidate('GET')).certifications[0]?.attachmentUrl).toBe(address);
    const file = await fetch(address);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PDF);
  });

  it.each([
    ['an address', 'https://archivos.tavrino.example/candidatos/1024/otra.pdf'],
    ['an empty text (a deleted attachment)', ''],
  ])('keeps %s as it was sent', async (_case, attachmentUrl) => {
    const answer = await candidate('PATCH', { certifications: [{ name: 'A', institution: 'B', attachmentUrl }] });
    expect(answer.certifications[0]?.attachmentUrl).toBe(attachmentUrl);
    const read = /** @type {unknown} */ (await (await fetch(`${services.control}/candidate`)).json());
    const stored = /** @type {IProfile} */ (read);
    expect(stored.certifications[0]?.attachmentUrl).toBe(attachmentUrl);
  });

  it('refuses an attachment that is a broken data URL', async () => {
    const response = await fetch(new URL('/v1/candidate', services.urls.signUp), {
      method: 'PATCH',
      headers: { ...SESSION, 'Content-Type': 'application/json' },
      body: JSON.stringify({ certifications: [{ name: 'A', attachmentUrl: 'data:application/pdf;base64,%%%' }] }),
    });
    expect(response.status).toBe(400);
  });

  it('an address never stored is a 404', async () => {
    expect((await fetch(new URL('/candidatos/1024/certificaciones/nothing.pdf', services.urls.signUp))).status).toBe(404);
  });

  it('forgets stored files at reset', async () => {
    const answer = await candidate('PATCH', { certifications: [{ name: 'A', attachmentUrl: `data:image/png;base64,${Buffer.from('png').toString('base64')}` }] });
    const address = String(answer.certifications[0]?.attachmentUrl);
    expect((await fetch(address)).status).toBe(200);
    await fetch(`${services.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await fetch(address)).status).toBe(404);
  });
});
