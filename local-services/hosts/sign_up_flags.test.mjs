// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { servicesForFile } from '../lib/test_services.mjs';

/** @typedef {Record<string, unknown>} IProfile  a candidate answer */

const local = servicesForFile('sign-up-flags');

const SESSION = { Authorization: 'Bearer access-of-the-review-account' };

/**
 * @param {string} method
 * @param {unknown} [body]
 * @returns {Promise<IProfile>}
 */
async function candidate(method, body) {
  const response = await fetch(new URL('/v1/candidate', local.services.urls.signUp), {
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
    const response = await fetch(new URL('/v1/candidate', local.services.urls.signUp), {
      method: 'PATCH',
      headers: { ...SESSION, 'Content-Type': 'application/json' },
      body: JSON.stringify({ withoutExperience: 'yes' }),
    });
    expect(response.status).toBe(400);
  });
});
