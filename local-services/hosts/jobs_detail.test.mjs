// @vitest-environment node
// @ts-check
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call -- the answers are read as the JSON they are, and checked by the assertions */
// The detail-only jobs: served by id and slug, never by a search; the presentation clip with its byte ranges; the
// video address that never answers.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixture } from '../lib/fixtures.mjs';
import { startLocalServices } from '../server.mjs';

/** @import { ILocalServices } from '../server.mjs' */

/** @type {ILocalServices} */
let services;
/** @type {string} */
let workDir;
const detailJobs = /** @type {{ jobs: { job: { id: number, jobSlug: string } }[] }} */ (loadFixture('jobs_detail')).jobs;
const SESSION = { Authorization: 'Bearer access-of-the-review-account' };

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'jobs-detail-'));
  services = await startLocalServices({ portBase: 0, quiet: true, settingsFile: join(workDir, 'settings.json') });
});

afterAll(async () => {
  await services.close();
  await rm(workDir, { recursive: true, force: true });
});

describe('detail-only jobs', () => {
  it.each(detailJobs.map(({ job }) => [job.jobSlug, job.id]))('%s answers by slug, signed out and in, and by id', async (slug, id) => {
    const open = await (await fetch(`${services.urls.jobs}/v1/app/public/jobs/${slug}`)).json();
    expect(open.id).toBe(id);
    expect((await fetch(`${services.urls.jobs}/v1/app/jobs/slug/${slug}`, { headers: SESSION })).status).toBe(200);
    expect((await fetch(`${services.urls.jobs}/v1/app/jobs/${String(id)}`, { headers: SESSION })).status).toBe(200);
  });

  it('never shows in a search', async () => {
    const ids = new Set(detailJobs.map(({ job }) => job.id));
    const page = await (await fetch(`${services.urls.jobs}/v1/app/public/jobs/search?paginator[page]=1&paginator[pageSize]=500`)).json();
    expect(page.rows.length).toBeGreaterThan(0);
    expect(page.rows.some((/** @type {{ id: number }} */ row) => ids.has(row.id))).toBe(false);
  });

  it('serves the clip whole and by range', async () => {
    const whole = await fetch(`${services.urls.jobs}/v1/job-videos/presentation.webm`);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // A WebM file begins with the EBML magic.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    const part = await fetch(`${services.urls.jobs}/v1/job-videos/presentation.webm`, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${String(bytes.length)}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it('holds the stalled video without answering', async () => {
    const controller = new AbortController();
    const answer = fetch(`${services.urls.jobs}/v1/job-videos/stalled.webm`, { signal: controller.signal }).then(() => 'answered', () => 'aborted');
    const early = await Promise.race([answer, new Promise((resolve) => setTimeout(() => resolve('waiting'), 300))]);
    controller.abort();
    expect(early).toBe('waiting');
    expect(await answer).toBe('aborted');
  });
});
