// @vitest-environment node
// @ts-check
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-return -- the answers are read as the JSON they are, and checked by the assertions */
// The first search page holds every kind of card, and a test can pick the candidate missing studies.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalServices } from '../server.mjs';

/** @import { ILocalServices } from '../server.mjs' */

/** @type {ILocalServices} */
let services;

// One set of services serves every test here, because starting it per test would cost more; the
// tests read its addresses from `services.urls` and `services.control` instead of fixed ports.
beforeAll(async () => {
  services = await startLocalServices({ portBase: 0, quiet: true, writeAppEnv: false });
});

afterAll(async () => {
  await services.close();
});

// The tests share one running set, so a candidate picked by one test would still be in force in
// the next without this reset.
beforeEach(async () => {
  await fetch(`${services.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

/** @param {string} path @param {{ method?: string, body?: string }} [init] */
async function jobs(path, init = {}) {
  // The JSON content type goes out only with a body. These headers are spread after `init` below,
  // so they replace any that `init` carries.
  const headers = { Authorization: 'Bearer t', ...(init.body === undefined ? {} : { 'content-type': 'application/json' }) };
  const response = await fetch(new URL(path, services.urls.jobs), { ...init, headers });
  // A body can be read only once, so the content type picks the reader: JSON is parsed, and
  // anything else, such as an SVG or an answer with no type, stays text.
  return { status: response.status, type: response.headers.get('content-type'), body: /** @type {any} */ (response.headers.get('content-type')?.includes('json') ? await response.json() : await response.text()) };
}

/** @param {string} fixture */
const pickCandidate = (fixture) =>
  fetch(`${services.control}/candidate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fixture }) });

describe('the cards of the default search', () => {
  it('the first page holds a salary of 2500000, one of 0, to agree, no experience, 30 months, the applied and every logo kind', async () => {
    const first = (await jobs('/v1/app/jobs/search?paginator=%7B%22page%22%3A1%2C%22pageSize%22%3A20%7D')).body;
    // With 20 rows a page, 45 rows make at least three pages.
    expect(first.totalRows).toBeGreaterThanOrEqual(45);
    /** @type {any[]} */
    const rows = first.rows;
    const ten = rows.slice(0, 10);
    // One row must meet all three conditions at once; a salary on one card and the 30 months on
    // another would not pass.
    expect(ten.some((row) => row.salary === 2500000 && !row.toAgree && row.experienceMonthsNumber === 30)).toBe(true);
    // A salary of 0 with `toAgree` false is a case of its own, apart from the to-agree card
    // checked next.
    expect(ten.some((row) => row.salary === 0 && !row.toAgree)).toBe(true);
    expect(ten.some((row) => row.toAgree)).toBe(true);
    expect(ten.some((row) => row.experienceMonthsNumber === 0)).toBe(true);
    expect(ten.some((row) => row.isApplied)).toBe(true);
    expect(ten.some((row) => row.companyLogo.url === '')).toBe(true);
    const broken = ten.find((row) => /\/missing\//.test(row.companyLogo.url ?? ''));
    // Only the path is kept, so the request goes to the jobs host whatever origin the logo address
    // names.
    expect((await jobs(new URL(broken.companyLogo.url).pathname)).status).toBe(404);
    // This looks through the whole page, not just the first ten rows.
    const confidential = rows.find((row) => row.confidential && /\.svg$/.test(row.companyLogo.url ?? ''));
    const logo = await jobs(new URL(confidential.companyLogo.url).pathname);
    expect([logo.status, logo.type]).toEqual([200, 'image/svg+xml']);
    const affinities = (await jobs('/v1/jobs/affinity', { method: 'POST', body: JSON.stringify({ vacantIds: rows.map((row) => row.id) }) })).body;
    // One affinity is expected for each id sent, so a page of 20 rows needs 20 entries.
    expect(affinities).toHaveLength(rows.length);
  });
});

describe('the candidate missing studies', () => {
  it('is the seeded candidate with no studies and no no-studies mark', async () => {
    expect((await pickCandidate('missingStudies')).status).toBe(200);
    const candidate = await (await fetch(`${services.control}/candidate`)).json();
    expect(candidate.studies).toEqual([]);
    // Empty studies alone are not enough: with this mark true the candidate would count as having
    // declared no studies.
    expect(candidate.withoutStudies).toBe(false);
    expect(candidate.experiences).toHaveLength(2);
  });
});
