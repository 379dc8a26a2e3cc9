// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { servicesForFile } from '../lib/test_services.mjs';

/** @typedef {Record<string, unknown>} IEntry */
/** @typedef {{ studies: IEntry[], experiences: IEntry[], certifications: IEntry[], socialMediaLinks: string[], withoutExperience: boolean }} IProfile */

const local = servicesForFile('sign-up-lists');

const SESSION = { Authorization: 'Bearer access-of-the-review-account' };

/**
 * @param {unknown} body
 * @returns {Promise<IProfile>}
 */
async function patch(body) {
  const response = await fetch(new URL('/v1/candidate', local.services.urls.signUp), { method: 'PATCH', headers: { ...SESSION, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.status).toBe(200);
  /** @type {unknown} */
  const profile = await response.json();
  return /** @type {IProfile} */ (profile);
}

/** @returns {Promise<IProfile>} */
async function candidate() {
  const response = await fetch(new URL('/v1/candidate', local.services.urls.signUp), { headers: SESSION });
  /** @type {unknown} */
  const profile = await response.json();
  return /** @type {IProfile} */ (profile);
}

const PDF = Buffer.from('%PDF-1.4 certificado de prueba');
const certification = { name: 'Excel avanzado', institution: 'SENA', doesNotExpire: true, credentialUrl: null, expeditionDate: null };

describe('the lists of a PATCH', () => {
  it('replace the stored list, keeping the ids of known entries and numbering new ones after the highest', async () => {
    const { studies } = await candidate();
    const added = { title: 'Curso de inglés', institute: 'Centro Colombo Americano', startDate: '2023-01-01', endDate: null, studyType: 2, inProgress: true, countryId: 47, profession: 'Inglés' };
    const answer = await patch({ studies: [studies[1], added], step: '18' });
    expect(answer.studies.map((study) => study.id)).toEqual([302, 303]);
    expect((await candidate()).studies).toEqual(answer.studies);
  });

  it('keep experiences without ids, and an emptied list empty', async () => {
    const { experiences } = await patch({ experiences: [{ company: 'Tienda', position: 'Cajera', atPresent: true, startDate: '2019-03-01' }], step: '17' });
    expect(experiences).toEqual([{ company: 'Tienda', position: 'Cajera', atPresent: true, startDate: '2019-03-01' }]);
    expect((await patch({ experiences: [], step: '17' })).experiences).toEqual([]);
  });

  it('store an attachment sent as a data URL and serve it from its own address', async () => {
    const { certifications } = await patch({ certifications: [{ ...certification, attachmentUrl: `data:application/pdf;base64,${PDF.toString('base64')}` }], step: '26' });
    const address = new URL(String(certifications[0]?.attachmentUrl));
    expect(address.origin).toBe(new URL(local.services.urls.signUp).origin);
    expect(address.pathname).toMatch(/^\/v1\/candidate\/files\/[0-9a-f]{64}\.pdf$/);
    const file = await fetch(address);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PDF);
  });

  it('keep a stored address sent back, and remove an attachment sent empty', async () => {
    const { certifications } = await candidate();
    const kept = await patch({ certifications: [{ ...certifications[0] }], step: '26' });
    expect(kept.certifications[0]).toEqual(certifications[0]);
    const removed = await patch({ certifications: [{ ...certifications[0], attachmentUrl: '' }], step: '26' });
    expect(removed.certifications[0]).toMatchObject({ id: 71, attachmentUrl: null });
  });

  it.each([
    ['an image of a type it does not keep', 'data:image/webp;base64,UklGRg=='],
    ['a data URL that is not base64', 'data:application/pdf,hola'],
  ])('refuse %s with 422, keeping the list', async (_name, attachmentUrl) => {
    const before = (await candidate()).certifications;
    const response = await fetch(new URL('/v1/candidate', local.services.urls.signUp), {
      method: 'PATCH',
      headers: { ...SESSION, 'Content-Type': 'application/json' },
      body: JSON.stringify({ certifications: [{ ...certification, attachmentUrl }], step: '26' }),
    });
    expect(response.status).toBe(422);
    expect((await candidate()).certifications).toEqual(before);
  });

  it('answer 404 for a file it never stored', async () => {
    expect((await fetch(new URL(`/v1/candidate/files/${'0'.repeat(64)}.pdf`, local.services.urls.signUp))).status).toBe(404);
  });

  it('keep the links as the flat list sent, the web site first', async () => {
    const { socialMediaLinks } = await patch({ socialMediaLinks: ['https://ana.example', 'linkedin.com/in/ana', 'x.com/ana'], step: '24' });
    expect(socialMediaLinks).toEqual(['https://ana.example', 'linkedin.com/in/ana', 'x.com/ana']);
  });

  it('answer the no-experience toggle directly', async () => {
    expect((await patch({ withoutExperience: true, step: '65' })).withoutExperience).toBe(true);
  });
});
