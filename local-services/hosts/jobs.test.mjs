// @vitest-environment node
// @ts-check
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-argument -- the answers are read as the JSON they are, and checked by the assertions */
// The jobs host against its own fixture: totals, pages, orders and facet counts are checked against counts made
// here directly over fixtures/jobs.json, and the candidate's marks show in later reads.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadFixture } from '../lib/fixtures.mjs';
import { startLocalServices } from '../server.mjs';
import { applyCardJobs } from './jobs_store.mjs';

/** @import { ILocalServices } from '../server.mjs' */
/** @import { IJobsFixture, IJobEntry } from './jobs_search.mjs' */
/** @typedef {{ id: number, applicationId: number, title: string, salary: number, applications: number, publishDate: string, status: string, isLiked: boolean, isDislike: boolean, isApplied: boolean, stages: unknown[] }} IRow */
/** @typedef {{ field: string, counts: { id: number | string, total: number }[] }} ICounters */
/** @typedef {{ rows: IRow[], totalRows: number, counters: ICounters[] }} IPage */
/** @typedef {{ type: string, renderType: string, label: string, child: IFilter | null }} IFilter */
/** @typedef {{ id: number, viewed: boolean }} IMessage */

/** @type {ILocalServices} */
let services;
/** @type {string} */
let workDir;
const fixture = /** @type {IJobsFixture} */ (loadFixture('jobs'));
// As the host serves it.
applyCardJobs(fixture);
const open = fixture.jobs.filter((entry) => entry.job.status === 'published');
const SESSION = { Authorization: 'Bearer access-of-the-review-account' };

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'jobs-host-'));
  services = await startLocalServices({ portBase: 0, quiet: true, settingsFile: join(workDir, 'settings.json') });
});

afterAll(async () => {
  await services.close();
  await rm(workDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${services.control}/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

/**
 * @param {string} path
 * @param {{ method?: string, body?: unknown, headers?: Record<string, string> }} [options]
 * @returns {Promise<{ status: number, body: any, text: string }>}  body is the parsed JSON, typed by the caller
 */
async function call(path, options = {}) {
  const response = await fetch(`${services.urls.jobs}${path}`, {
    method: options.method ?? 'GET',
    headers: { ...SESSION, ...(options.body === undefined ? {} : { 'Content-Type': 'application/json' }), ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body;
  try {
    body = /** @type {unknown} */ (JSON.parse(text));
  } catch {
    body = null;
  }
  return { status: response.status, body, text };
}

/**
 * The query the app sends.
 * @param {{ page?: number, pageSize?: number, order?: object, filters?: object, term?: string }} request
 */
function searchPath(request, path = '/v1/app/jobs/search') {
  const query = new URLSearchParams({
    version: '1.0.0',
    device: 'mobile',
    paginator: JSON.stringify({ page: request.page ?? 1, pageSize: request.pageSize ?? 10 }),
    order: JSON.stringify(request.order ?? { field: 'publish_date', invest: false, order: 'DESC' }),
  });
  if (request.filters !== undefined) query.set('filters', JSON.stringify(request.filters));
  query.set('queries', JSON.stringify(request.term === undefined ? [] : [{ field: 'all', term: request.term }]));
  return `${path}?${query}`;
}

const cityIds = new Map(fixture.departments.flatMap((d) => d.cities.map((c) => [c.name, c.id])));
const departmentIds = new Map(fixture.departments.map((d) => [d.name, d.id]));
const plain = (/** @type {string} */ text) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

// Counted from the jobs' own JSON, not from the host's facet fields, so a wrong facet in the fixture shows too.
/** @type {Record<string, (entry: IJobEntry, value: any) => boolean>} */
const byField = {
  department: (e, id) => e.job.departments.some((name) => departmentIds.get(name) === id),
  city: (e, id) => e.job.cities.some((name) => cityIds.get(name) === id),
  sector: (e, id) => e.job.sectors.some((sector) => sector.id === id),
  educationLevel: (e, id) => e.job.educationLevel[0]?.id === id,
  salary: (e, range) => !e.job.toAgree && (range.from === null || e.job.salary >= range.from) && (range.to === null || e.job.salary < range.to),
  workMode: (e, mode) => e.facets.workMode === mode,
};

/** @param {Record<string, unknown[]>} filters @param {string} [term] @param {string} [except] */
function directCount(filters, term, except) {
  return open.filter(
    (entry) =>
      (term === undefined || [entry.job.title, entry.job.description, entry.job.companyName, ...entry.job.cities].some((text) => plain(text).includes(plain(term)))) &&
      Object.entries(filters).every(([field, values]) => field === except || values.some((value) => byField[field]?.(entry, value))),
  );
}

describe('search against the fixture', () => {
  it.each([
    ['no filter', {}, undefined],
    ['two departments', { department: [5, 76] }, undefined],
    ['a department and a sector', { department: [11], sector: [1] }, undefined],
    ['a salary band and an education level', { salary: [{ from: 3000000, to: 5000000 }], educationLevel: [4, 5] }, undefined],
    ['a typed salary range', { salary: [{ from: 2000000, to: 2600000, isCustom: true }] }, undefined],
    ['remote work and a text', { workMode: ['remote'] }, 'desarrollador'],
    ['a text with accents left out', {}, 'medellin'],
  ])('with %s, the total and the facet counts match a direct count', async (_name, filters, term) => {
    const { status, body } = await call(searchPath({ filters, term }));
    expect(status).toBe(200);
    expect(body.totalRows).toBe(directCount(filters, term).length);
    expect(body.totalRows).toBeGreaterThan(0);
    for (const counters of body.counters) {
      const test = byField[counters.field];
      if (test === undefined) continue;
      const pool = directCount(filters, term, counters.field);
      for (const { id, total } of counters.counts) {
        const value = counters.field === 'salary' ? { 1: { from: null, to: 1500000 }, 2: { from: 1500000, to: 3000000 }, 3: { from: 3000000, to: 5000000 }, 4: { from: 5000000, to: null } }[/** @type {1} */ (id)] : id;
        expect([counters.field, id, total]).toEqual([counters.field, id, pool.filter((entry) => test(entry, value)).length]);
      }
    }
  });

  it('never finds a job that is no longer open, and finds it by its link', async () => {
    const closed = fixture.jobs.find((entry) => entry.job.status !== 'published');
    expect(closed).toBeDefined();
    const first = /** @type {IPage} */ ((await call(searchPath({ pageSize: 100, page: 1 }))).body);
    const second = /** @type {IPage} */ ((await call(searchPath({ pageSize: 100, page: 2 }))).body);
    const ids = [...first.rows, ...second.rows].map((row) => row.id);
    expect(ids).toHaveLength(open.length);
    expect(new Set(ids).size).toBe(open.length);
    expect(ids).not.toContain(closed?.job.id);
    const detail = await call(`/v1/app/public/jobs/${closed?.job.jobSlug ?? ''}`, { headers: { Authorization: '' } });
    expect(detail.body).toMatchObject({ id: closed?.job.id, status: closed?.job.status });
  });

  it.each([
    ['salary', 'DESC', (/** @type {IRow} */ row) => row.salary, -1],
    ['salary', 'ASC', (/** @type {IRow} */ row) => row.salary, 1],
    ['applications', 'DESC', (/** @type {IRow} */ row) => row.applications, -1],
    ['publish_date', 'DESC', (/** @type {IRow} */ row) => Date.parse(row.publishDate), -1],
  ])('orders by %s %s across pages', async (field, direction, key, sign) => {
    const order = { field, invest: false, order: direction };
    const first = await call(searchPath({ order, filters: { department: [11] } }));
    const second = await call(searchPath({ order, page: 2, filters: { department: [11] } }));
    const values = [...first.body.rows, ...second.body.rows].map(key);
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
    expect(first.body.rows).toHaveLength(10);
  });

  it('pages the last page short', async () => {
    const filters = { department: [5] };
    const total = directCount(filters).length;
    const last = Math.ceil(total / 10);
    const { body } = await call(searchPath({ filters, page: last }));
    expect(body.rows).toHaveLength(total - (last - 1) * 10);
  });

  it.each([
    ['a paginator that is no JSON', { paginator: '{page:1' }],
    ['a page size of 0', { paginator: '{"page":1,"pageSize":0}' }],
    ['filters that are no map of lists', { filters: '{"city":5}' }],
  ])('refuses %s with 400', async (_name, params) => {
    const query = new URLSearchParams({ version: '1.0.0', device: 'mobile', paginator: '{"page":1,"pageSize":10}', ...params });
    expect((await call(`/v1/app/jobs/search?${query}`)).status).toBe(400);
  });

  it('wants a bearer on the signed-in search and none on the public one', async () => {
    expect((await call(searchPath({}), { headers: { Authorization: '' } })).status).toBe(401);
    expect((await call(searchPath({}, '/v1/app/public/jobs/search'), { headers: { Authorization: '' } })).status).toBe(200);
  });

  it('describes every filter kind, in the language of the cookie', async () => {
    const es = (await call('/v1/app/public/filters/settings', { headers: { Cookie: 'i18next=es-CO' } })).body;
    const en = (await call('/v1/app/public/filters/settings', { headers: { Cookie: 'i18next=en-US' } })).body;
    /** @type {(filters: IFilter[]) => string[]} */
    const kinds = (filters) => filters.flatMap((f) => [`${f.type}/${f.renderType}`, ...(f.child ? kinds([f.child]) : [])]);
    expect(new Set(kinds(es.filters))).toEqual(new Set(['EQUAL/MULTI_SELECT', 'EQUAL/SEARCH', 'RANGE/SELECTION_LIST', 'EQUAL/SELECTION_LIST', 'EQUAL/SELECTION_SWITCH', 'MATCH/SELECTION_LIST']));
    expect([es.language, es.filters[0].label, en.language, en.filters[0].label]).toEqual(['es', 'Departamento', 'en', 'Department']);
  });

  it('searches cities of the chosen departments and labels stored values', async () => {
    const cities = await call('/v1/app/filters/search/city?term=me&field=city&filters[0]=5');
    expect(cities.body).toEqual([{ id: 5001, label: 'Medellín' }]);
    const labels = await call('/v1/app/public/filters/labels?filters[city][0]=76001&filters[city][1]=5001');
    expect(labels.body).toEqual({ city: [{ id: 76001, label: 'Cali' }, { id: 5001, label: 'Medellín' }] });
  });

  it('the visitor\'s search: the settings, the city search of several departments, the labels and the search need no token', async () => {
    const anonymous = { headers: { Authorization: 'Bearer ' } };
    /** @typedef {{ field: string, renderType: string, values: { id: string | number, label: string }[], child: IDescribed | null, repository: { source: string, fieldsAlias: { parentId: string } } | null }} IDescribed */
    const filters = /** @type {IDescribed[]} */ ((await call('/v1/app/public/filters/settings', anonymous)).body.filters);
    const department = filters.find((filter) => filter.field === 'department');
    const city = department?.child;
    expect([department?.renderType, city?.renderType, city?.repository?.source, city?.repository?.fieldsAlias.parentId]).toEqual(['MULTI_SELECT', 'SEARCH', 'v1/app/filters/search/city', 'department']);
    const workMode = filters.find((filter) => filter.field === 'workMode');
    expect([workMode?.renderType, workMode?.values.map((value) => [value.id, value.label])]).toEqual([
      'SELECTION_SWITCH',
      [
        ['hybrid', 'Híbrido'],
        ['remote', 'Remoto'],
      ],
    ]);
    for (const [term, label] of [['bel', 'Bello'], ['bog', 'Bogotá']]) {
      const cities = await call(`/v1/app/filters/search/city?term=${term}&field=city&filters[0]=5&filters[0]=11`, anonymous);
      expect(/** @type {{ label: string }[]} */ (cities.body).map((option) => option.label)).toEqual([label]);
    }
    expect((await call('/v1/app/public/filters/labels?filters[workMode][0]=remote', anonymous)).body).toEqual({ workMode: [{ id: 'remote', label: 'Remoto' }] });
    const paginator = encodeURIComponent(JSON.stringify({ page: 1, pageSize: 10 }));
    const remote = encodeURIComponent(JSON.stringify({ workMode: ['remote'] }));
    const page = await call(`/v1/app/public/jobs/search?paginator=${paginator}&filters=${remote}`, anonymous);
    expect([page.status, page.body.rows.length > 0]).toEqual([200, true]);
  });

  it('a failing city search is a fault of the control table', async () => {
    await fetch(`${services.control}/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/v1/app/filters/search/city', status: 500, times: 1 }) });
    expect((await call('/v1/app/filters/search/city?term=me')).status).toBe(500);
    expect((await call('/v1/app/filters/search/city?term=me')).status).toBe(200);
  });
});

describe('the candidate marks', () => {
  const jobId = /** @type {IJobEntry} */ (open[60]).job.id;

  it('a like, a dislike and taking them back show in the detail', async () => {
    expect((await call('/v1/app/jobs/state', { method: 'POST', body: { jobId, jobState: 3 } })).status).toBe(200);
    expect((await call(`/v1/app/jobs/${jobId}`)).body).toMatchObject({ isLiked: true, isDislike: false });
    await call('/v1/app/jobs/state', { method: 'POST', body: { jobId, jobState: 4, reasons: ['1'] } });
    expect((await call(`/v1/app/jobs/${jobId}`)).body).toMatchObject({ isLiked: false, isDislike: true });
    expect((await call(`/v1/app/jobs/state/${jobId}/4`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`/v1/app/jobs/${jobId}`)).body).toMatchObject({ isLiked: false, isDislike: false });
  });

  it('keeps saved lists in the order they were made, names like numbers included', async () => {
    await call('/v1/app/jobs/state', { method: 'POST', body: { jobId, jobState: 0, listName: '7' } });
    const { text } = await call('/v1/app/jobs/save');
    expect([...text.matchAll(/"([^"]+)":\[/g)].map((match) => match[1])).toEqual(['null', 'Destacados', 'Prácticas', 'Ventas/Medellín ¿remoto?', '2025', '7']);
    expect(/** @type {IRow[]} */ ((await call('/v1/app/jobs/save/7')).body).map((job) => job.id)).toEqual([jobId]);
    await call(`/v1/app/jobs/state/${jobId}/0`, { method: 'DELETE' });
    expect((await call('/v1/app/jobs/save')).text).not.toContain('"7"');
  });

  it('applying makes a process; applying again is refused with a message', async () => {
    const before = /** @type {IPage} */ ((await call('/v1/my-processes/?status=true&page=1')).body).totalRows;
    const target = open.find((entry) => !entry.job.hasPrefilterQuestionnaire && entry.job.id > 1100);
    const body = { jobId: target?.job.id, sourceOrigins: { source: 'app_mobile' } };
    expect((await call('/v1/app/jobs/apply', { method: 'POST', body })).body).toEqual({ statusCode: 200, message: 'Te postulaste con éxito' });
    expect((await call('/v1/app/jobs/apply', { method: 'POST', body })).status).toBe(422);
    const after = /** @type {IPage} */ ((await call('/v1/my-processes/?status=true&page=1')).body);
    expect(after.totalRows).toBe(before + 1);
    expect(after.rows[0]).toMatchObject({ id: target?.job.id, stages: [{ name: 'Postulado', current: true }, ...fixture.stages.slice(1).map((name) => ({ name, current: false }))] });
    expect((await call(`/v1/app/jobs/${target?.job.id}`)).body.isApplied).toBe(true);
  });

  it('serves the questionnaire of a job that carries one, and applies only with every question answered', async () => {
    const QUESTIONNAIRE_JOB = 9008;
    const { questionnaires } = /** @type {{ questionnaires: { questions: { answerType: number }[] }[] }} */ ((await call(`/v1/questionnaire/${QUESTIONNAIRE_JOB}`)).body);
    expect(questionnaires).toHaveLength(1);
    expect(questionnaires[0]?.questions.map((q) => q.answerType)).toEqual([0, 1, 2, 3]);
    const plain = open.find((entry) => !entry.job.hasPrefilterQuestionnaire);
    expect((await call(`/v1/questionnaire/${plain?.job.id}`)).body).toEqual({ questionnaires: [] });
    expect((await call('/v1/questionnaire/999999')).status).toBe(404);

    const apply = (/** @type {unknown[]} */ questions) =>
      call('/v1/app/jobs/apply', { method: 'POST', body: { jobId: QUESTIONNAIRE_JOB, sourceOrigins: { source: 'app_mobile' }, questionnaires: [{ id: 501, questions }] } });
    const some = [
      { id: 12, type: 1, answer: [122, 121] },
      { id: 11, type: 0, answer: [111] },
      { id: 13, type: 2, openAnswer: 'Analista' },
    ];
    expect((await apply(some)).body).toEqual({ statusCode: 422, message: 'Falta responder: Cuéntanos sobre un proceso de selección que hayas liderado' });
    expect((await apply([...some, { id: 14, type: 3, openAnswer: 'Lideré la selección de un equipo de ventas.' }])).body).toEqual({ statusCode: 200, message: 'Te postulaste con éxito' });
    expect((await call(`/v1/app/jobs/${QUESTIONNAIRE_JOB}`)).body.isApplied).toBe(true);
  });

  it('reading the unread messages clears the unread mark', async () => {
    expect((await call('/v1/my-messages/has-unviewd-messages')).body).toBe(true);
    const conversations = /** @type {{ messages: IMessage[] }[]} */ ((await call('/v1/my-messages/all')).body);
    for (const message of conversations.flatMap((c) => c.messages).filter((m) => !m.viewed)) {
      expect((await call(`/v1/my-messages/view-message/${message.id}`, { method: 'PUT', body: {} })).status).toBe(200);
    }
    expect((await call('/v1/my-messages/has-unviewd-messages')).body).toBe(false);
  });

  it('pages the seeded applications ten at a time: more than two pages in process, a few finished', async () => {
    const seeded = fixture.seeded.processes;
    /** @type {IPage[]} */
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await call(`/v1/my-processes/?status=true&page=${page}`)).body);
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, seeded.filter((p) => p.active).length - 20]);
    expect(pages[0]?.totalRows).toBeGreaterThan(20);
    expect(new Set(pages.flatMap((p) => p.rows.map((r) => r.applicationId))).size).toBe(pages[0]?.totalRows);
    const finished = /** @type {IPage} */ ((await call('/v1/my-processes/?status=false&page=1')).body);
    expect(finished.totalRows).toBe(seeded.filter((p) => !p.active).length);
  });

  it('serves the odd details as seeded: one that is no map, one to be agreed with "$" in its salary', async () => {
    const notMap = fixture.seeded.processes.find((p) => Array.isArray(p.detail));
    const agreed = fixture.seeded.processes.find((p) => typeof p.detail === 'object' && p.detail !== null && 'toBeAgreed' in p.detail);
    const odd = await call(`/v1/my-processes/details?vacantId=${notMap?.jobId}`);
    expect(odd.status).toBe(200);
    expect(odd.body).toEqual(['Detalle no disponible']);
    expect((await call(`/v1/my-processes/details?vacantId=${agreed?.jobId}`)).body).toMatchObject({ toBeAgreed: true, salary: expect.stringContaining('$') });
  });

  it('sends the conversations as seeded: two unread in one, none in another, company HTML as written', async () => {
    const conversations = /** @type {{ id: number, messages: (IMessage & { message: string, messagePreview: string })[] }[]} */ ((await call('/v1/my-messages/all')).body);
    const counts = conversations.map((c) => c.messages.filter((m) => !m.viewed).length);
    expect(counts).toContain(2);
    expect(conversations.some((c) => c.messages.length === 0)).toBe(true);
    const html = conversations.flatMap((c) => c.messages).find((m) => m.message.includes('<script>'));
    expect(html?.message).toContain('onerror=');
    expect(html?.messagePreview).not.toContain('<');
  });

  it('leaving a process moves it to the finished tab, hiding it takes it away', async () => {
    const [first] = (await call('/v1/my-processes/?status=true&page=1')).body.rows;
    await call('/v1/my-processes/leave', { method: 'PUT', body: { applicationId: first.applicationId } });
    expect(/** @type {IPage} */ ((await call('/v1/my-processes/?status=false&page=1')).body).rows.map((r) => r.applicationId)).toContain(first.applicationId);
    await call('/v1/my-processes/hide-process', { method: 'PUT', body: { applicationId: first.applicationId } });
    expect(/** @type {IPage} */ ((await call('/v1/my-processes/?status=false&page=1')).body).rows.map((r) => r.applicationId)).not.toContain(first.applicationId);
    expect((await call('/v1/my-processes/leave', { method: 'PUT', body: { applicationId: first.applicationId } })).status).toBe(404);
  });
});
