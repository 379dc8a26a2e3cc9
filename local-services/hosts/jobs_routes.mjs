// @ts-check
// The jobs and processes service's own endpoints: searches (signed in, signed out, suggested), a job by id or slug,
// the filter description with its labels and city search, the candidate's marks, applying, saved lists, dislike
// reasons, affinities, applications and company messages. Signed-in routes want a bearer token; the state is the
// seeded candidate's (jobs_store.mjs).

import { readFile } from 'node:fs/promises';
import { HttpError, isPlainObject } from '../lib/http_json.mjs';
import { loadFixture } from '../lib/fixtures.mjs';
import { json } from '../lib/route_results.mjs';
import { filterSettings, folded, searchJobs, searchRequestOf } from './jobs_search.mjs';
import { DEFAULT_LIST, JobsStore, PROCESS_PAGE_SIZE, messageDate, pesos, processDate } from './jobs_store.mjs';

/** @import { IHostContext } from '../lib/service_host.mjs' */
/** @import { IRoute, IRouteRequest } from '../lib/router.mjs' */
/** @import { IJobEntry } from './jobs_search.mjs' */

const STALLED_VIDEO_MS = 120_000;
/** @type {Promise<Buffer> | null} */
let clip = null;

function presentationClip() {
  clip ??= readFile(new URL('../fixtures/media/presentation.webm', import.meta.url));
  return clip;
}

/**
 * The clip whole, or the byte range a media element asks for.
 * @param {Buffer} bytes @param {string | undefined} range
 */
function videoAnswer(bytes, range) {
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (match === null) return { status: 200, body: bytes, headers };
  const start = match[1] === '' ? 0 : Number(match[1]);
  const end = match[2] === '' ? bytes.length - 1 : Math.min(Number(match[2]), bytes.length - 1);
  if (start > end || start >= bytes.length) return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${String(bytes.length)}` } };
  return { status: 206, body: bytes.subarray(start, end + 1), headers: { ...headers, 'Content-Range': `bytes ${String(start)}-${String(end)}/${String(bytes.length)}` } };
}

/** The questionnaire of every job that carries one (fixtures/questionnaires.json). */
function questionnaire() {
  return /** @type {{ questionnaire: { id: number, questions: { id: number, titleQuestion: string, answerType: number }[] } }} */ (
    loadFixture('questionnaires')
  ).questionnaire;
}

/**
 * The title of the first question the sent questionnaires leave without an answer of its kind, or null.
 * @param {unknown[]} sent
 */
function unansweredQuestion(sent) {
  const first = sent[0];
  /** @type {unknown[]} */
  const answers = isPlainObject(first) && Array.isArray(first.questions) ? first.questions : [];
  for (const question of questionnaire().questions) {
    const answer = answers.find((entry) => isPlainObject(entry) && entry.id === question.id);
    const open = question.answerType >= 2;
    const given = isPlainObject(answer) && (open ? typeof answer.openAnswer === 'string' && answer.openAnswer.trim() !== '' : Array.isArray(answer.answer) && answer.answer.length > 0);
    if (!given) return question.titleQuestion;
  }
  return null;
}

const STATE_CODES = { save: 0, apply: 1, discarded: 2, like: 3, unlike: 4 };

/**
 * The numbers of a JSON list sent as one query value ("[3,7]"); none for anything else.
 * @param {string | null} text
 * @returns {number[]}
 */
function jsonList(text) {
  if (text === null) return [];
  try {
    /** @type {unknown} */
    const value = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item) => typeof item === 'number') : [];
  } catch {
    return [];
  }
}

/** @param {IRouteRequest} request */
function requireBearer(request) {
  if (!/^Bearer\s+\S+\s*$/i.test(request.headers.authorization ?? '')) throw new HttpError(401, 'A bearer token is required');
}

/** The language of the request's cookie (what the app sends), Spanish by default. @param {IRouteRequest} request */
function languageOf(request) {
  const cookie = /(?:^|;\s*)i18next=([^;]+)/.exec(request.headers.cookie ?? '')?.[1] ?? '';
  return cookie.toLowerCase().startsWith('en') ? 'en' : 'es';
}

/** @param {string} name @param {string} initials @param {number} hue */
function logoSvg(name, initials, hue) {
  const label = name.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" role="img" aria-label="${label}">` +
    `<rect width="96" height="96" rx="20" fill="hsl(${hue} 55% 42%)"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`
  );
}

/** @param {unknown} value @param {string} name */
function wholeNumber(value, name) {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new HttpError(400, `"${name}" must be a whole number`);
  return value;
}

/** @param {URLSearchParams} query @param {string} name */
function wholeParam(query, name) {
  const text = query.get(name) ?? '';
  if (!/^\d+$/.test(text)) throw new HttpError(400, `"${name}" must be a whole number`);
  return Number(text);
}

/**
 * @param {IHostContext} context
 * @returns {{ routes: IRoute[], reset: () => void }}
 */
export function jobsRoutes(context) {
  const store = new JobsStore();
  const base = () => context.urls.jobs;
  const fixture = () => store.state.fixture;

  /** @param {IRouteRequest} request @param {boolean} signedIn */
  const search = (request, signedIn) => {
    const result = searchJobs(fixture(), searchRequestOf(request.query));
    return json({ rows: result.page.map((entry) => store.wire(entry, base(), signedIn)), totalRows: result.total, counters: result.counters });
  };

  /** @param {IRouteRequest} request @param {boolean} signedIn */
  const detail = (request, signedIn) => json(store.wire(store.entryByKey(request.params.key ?? ''), base(), signedIn));

  /** @param {string} field @param {string} value @param {'es' | 'en'} language */
  const labelOf = (field, value, language) => {
    const f = fixture();
    const id = Number(value);
    switch (field) {
      case 'department':
        return f.departments.find((d) => d.id === id)?.name;
      case 'city':
        return f.departments.flatMap((d) => d.cities).find((c) => c.id === id)?.name;
      case 'sector': {
        const sector = f.sectors.find((s) => s.id === id);
        return sector && (language === 'en' ? sector.en : sector.name);
      }
      case 'educationLevel':
        return f.educationLevels.find((l) => l.id === id)?.name;
      case 'workMode': {
        const mode = f.workModes.find((m) => m.id === value);
        return mode && mode[language];
      }
      default:
        return undefined;
    }
  };

  /** @param {IRouteRequest} request */
  const labels = (request) => {
    const language = languageOf(request);
    /** @type {Record<string, { id: number | string, label: string }[]>} */
    const answer = {};
    for (const [name, value] of request.query) {
      const field = /^filters\[([A-Za-z]+)\]\[\d+\]$/.exec(name)?.[1];
      if (field === undefined) continue;
      const label = labelOf(field, value, /** @type {'es' | 'en'} */ (language));
      const list = (answer[field] ??= []);
      if (label !== undefined) list.push({ id: field === 'workMode' ? value : Number(value), label });
    }
    return json(answer);
  };

  /** @param {IJobEntry} entry @param {number} appliedAt */
  const processRow = (entry, appliedAt, /** @type {import('./jobs_store.mjs').IProcess} */ process) => ({
    applicationId: process.applicationId,
    companyName: entry.job.companyName,
    id: entry.job.id,
    jobSlug: entry.job.jobSlug,
    img: entry.job.companyLogo.url === null ? '' : new URL(entry.job.companyLogo.url, base()).href,
    date: processDate(appliedAt),
    title: entry.job.title,
    affinity: store.affinityPercent(entry),
    applicants: entry.job.applications + 1,
    stages: fixture().stages.map((name, index) => ({ name, current: index === process.currentStage })),
    confidential: entry.job.confidential,
  });

  /**
   * Whether a job fits the preferences the app sends with a suggestion request: one of the candidate's sectors, or
   * the work city (or its department). Without sectors or a work city nothing fits.
   * @param {IJobEntry} entry
   * @param {URLSearchParams} query
   */
  const fitsPreferences = (entry, query) => {
    const sectors = jsonList(query.get('sectors'));
    const city = Number(query.get('workCityId'));
    const department = Number(query.get('departmentId'));
    return (
      sectors.includes(entry.facets.sectorId) ||
      (Number.isSafeInteger(city) && city > 0 && entry.facets.cityIds.includes(city)) ||
      (Number.isSafeInteger(department) && department > 0 && entry.facets.departmentIds.includes(department))
    );
  };

  /** @type {IRoute[]} */
  const routes = [
    { method: 'GET', path: '/v1/app/jobs/search', handler: (request) => (requireBearer(request), search(request, true)) },
    { method: 'GET', path: '/v1/app/public/jobs/search', handler: (request) => search(request, false) },
    {
      method: 'GET',
      path: '/v1/app/jobs/suggested/orvel-wisdom',
      handler: (request) => {
        requireBearer(request);
        const { page, pageSize } = searchRequestOf(new URLSearchParams({ paginator: request.query.get('paginator') ?? '{"page":1,"pageSize":20}' }));
        const open = fixture().jobs.filter((entry) => entry.job.status === 'published' && fitsPreferences(entry, request.query));
        open.sort((a, b) => Number(b.facets.affinity) - Number(a.facets.affinity) || a.job.id - b.job.id);
        const rows = open.slice((page - 1) * pageSize, page * pageSize).map((entry) => store.wire(entry, base(), true));
        return json({ rows, totalRows: open.length, counters: [] });
      },
    },
    {
      method: 'GET',
      path: '/v1/app/jobs/save',
      handler: (request) => {
        requireBearer(request);
        // Written by hand: JSON.stringify would move a list named like a number ("2025") to the front.
        const members = [...store.state.savedLists].map(
          ([name, ids]) => `${JSON.stringify(name)}:${JSON.stringify(ids.map((id) => ({ id, title: store.entry(id).job.title })))}`,
        );
        return { status: 200, body: `{${members.join(',')}}`, headers: { 'Content-Type': 'application/json; charset=utf-8' } };
      },
    },
    {
      method: 'GET',
      path: '/v1/app/jobs/save/:name',
      handler: (request) => {
        requireBearer(request);
        const ids = store.state.savedLists.get(request.params.name ?? '') ?? [];
        return json(ids.map((id) => store.wire(store.entry(id), base(), true)));
      },
    },
    {
      method: 'POST',
      path: '/v1/app/jobs/state',
      handler: (request) => {
        requireBearer(request);
        const body = request.body;
        if (!isPlainObject(body)) throw new HttpError(400, 'The body must be an object');
        const jobId = wholeNumber(body.jobId, 'jobId');
        const code = wholeNumber(body.jobState, 'jobState');
        if (!Object.values(STATE_CODES).includes(code)) throw new HttpError(400, '"jobState" must be 0 to 4');
        const entry = store.entry(jobId);
        if (code === STATE_CODES.save) {
          const listName = body.listName ?? DEFAULT_LIST;
          if (typeof listName !== 'string' || listName.trim() === '') throw new HttpError(400, '"listName" must be a non-empty text');
          store.save(jobId, listName);
        } else if (code === STATE_CODES.like) {
          store.state.disliked.delete(jobId);
          store.state.liked.add(jobId);
        } else if (code === STATE_CODES.unlike) {
          const reasons = body.reasons ?? [];
          if (!Array.isArray(reasons) || !reasons.every((reason) => typeof reason === 'string')) throw new HttpError(400, '"reasons" must be a list of texts');
          store.state.liked.delete(jobId);
          store.state.disliked.set(jobId, reasons);
        } else if (code === STATE_CODES.apply && !store.isApplied(jobId)) {
          store.apply(entry);
        }
        return json({ jobId, jobState: code });
      },
    },
    {
      method: 'DELETE',
      path: '/v1/app/jobs/state/:jobId/:code',
      handler: (request) => {
        requireBearer(request);
        const jobId = Number(request.params.jobId);
        const code = Number(request.params.code);
        store.entry(Number.isSafeInteger(jobId) ? jobId : null);
        if (code === STATE_CODES.save) store.unsave(jobId);
        else if (code === STATE_CODES.like) store.state.liked.delete(jobId);
        else if (code === STATE_CODES.unlike) store.state.disliked.delete(jobId);
        else if (!Object.values(STATE_CODES).includes(code)) throw new HttpError(400, 'The state code must be 0 to 4');
        return json({ jobId, jobState: code });
      },
    },
    {
      method: 'POST',
      path: '/v1/app/jobs/apply',
      handler: (request) => {
        requireBearer(request);
        const body = request.body;
        if (!isPlainObject(body)) throw new HttpError(400, 'The body must be an object');
        const entry = store.entry(wholeNumber(body.jobId, 'jobId'));
        const source = isPlainObject(body.sourceOrigins) ? body.sourceOrigins.source : undefined;
        if (typeof source !== 'string' || source === '') throw new HttpError(400, '"sourceOrigins.source" must be a text');
        if (entry.job.status !== 'published') return json({ statusCode: 422, message: 'Esta vacante ya no está disponible' }, 422);
        if (store.isApplied(entry.job.id)) return json({ statusCode: 422, message: 'Ya te postulaste a esta vacante' }, 422);
        if (entry.job.hasPrefilterQuestionnaire) {
          const sent = body.questionnaires;
          if (!Array.isArray(sent)) return json({ statusCode: 422, message: 'Esta vacante pide responder el cuestionario' }, 422);
          const unanswered = unansweredQuestion(sent);
          if (unanswered !== null) return json({ statusCode: 422, message: `Falta responder: ${unanswered}` }, 422);
        }
        store.apply(entry);
        return json({ statusCode: 200, message: 'Te postulaste con éxito' });
      },
    },
    {
      // A job that carries a questionnaire answers the one of the fixture; any other, none.
      method: 'GET',
      path: '/v1/questionnaire/:jobId',
      handler: (request) => {
        requireBearer(request);
        const id = Number(request.params.jobId);
        const entry = store.entry(Number.isSafeInteger(id) ? id : null);
        return json({ questionnaires: entry.job.hasPrefilterQuestionnaire ? [questionnaire()] : [] });
      },
    },
    {
      method: 'GET',
      path: '/v1/vacant-states/reasons/VacantStateDislike',
      handler: (request) => (requireBearer(request), json(fixture().dislikeReasons)),
    },
    {
      method: 'POST',
      path: '/v1/jobs/affinity',
      handler: (request) => {
        requireBearer(request);
        const ids = isPlainObject(request.body) ? request.body.vacantIds : undefined;
        if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) throw new HttpError(400, '"vacantIds" must be a list of ids');
        const createdAt = new Date(store.state.startedAt).toISOString();
        return json(
          ids
            .map((/** @type {number} */ id) => store.state.byId.get(id))
            .filter((entry) => entry !== undefined)
            .map((entry) => ({ vacantId: entry.job.id, affinity: entry.facets.affinity, createdAt })),
        );
      },
    },
    { method: 'GET', path: '/v1/app/jobs/slug/:key', handler: (request) => (requireBearer(request), detail(request, true)) },
    { method: 'GET', path: '/v1/app/jobs/:key', handler: (request) => (requireBearer(request), detail(request, true)) },
    { method: 'GET', path: '/v1/app/public/jobs/:key', handler: (request) => detail(request, false) },
    {
      method: 'GET',
      path: '/v1/job-videos/:file',
      handler: async ({ params, headers }) => {
        // A stream that never starts: the request is held until the player gives up (and a while after).
        if (params.file === 'stalled.webm') return new Promise((resolve) => setTimeout(() => resolve({ status: 503 }), STALLED_VIDEO_MS).unref());
        if (params.file !== 'presentation.webm') throw new HttpError(404, 'No such video');
        return videoAnswer(await presentationClip(), headers.range);
      },
    },
    { method: 'GET', path: '/v1/app/filters/settings', handler: (request) => (requireBearer(request), json(filterSettings(fixture(), languageOf(request)))) },
    { method: 'GET', path: '/v1/app/public/filters/settings', handler: (request) => json(filterSettings(fixture(), languageOf(request))) },
    { method: 'GET', path: '/v1/app/filters/labels', handler: (request) => (requireBearer(request), labels(request)) },
    { method: 'GET', path: '/v1/app/public/filters/labels', handler: labels },
    {
      // The city search of the filters: cities of the chosen departments ("filters[0]", repeated) whose name holds the term.
      method: 'GET',
      path: '/v1/app/filters/search/city',
      handler: ({ query }) => {
        const term = folded(query.get('term') ?? '');
        const departments = query.getAll('filters[0]').map(Number);
        const cities = fixture()
          .departments.filter((d) => departments.length === 0 || departments.includes(d.id))
          .flatMap((d) => d.cities)
          .filter((city) => folded(city.name).includes(term));
        return json(cities.slice(0, 20).map((city) => ({ id: city.id, label: city.name })));
      },
    },
    {
      method: 'GET',
      path: '/v1/company-logos/:file',
      handler: ({ params }) => {
        const slug = /^([a-z0-9-]+)\.svg$/.exec(params.file ?? '')?.[1];
        // Confidential jobs name no company; their logo is one neutral picture.
        if (slug === 'confidential') return { status: 200, body: logoSvg('Empresa confidencial', '•', 210), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
        const entry = slug === undefined ? undefined : fixture().jobs.find((e) => e.job.companySlug === slug);
        if (entry === undefined) throw new HttpError(404, 'No such logo');
        const name = entry.job.companyName;
        const initials = name.split(/\s+/).filter((w) => /^[A-ZÁÉÍÓÚÑ]/.test(w)).slice(0, 2).map((w) => w.charAt(0)).join('');
        const hue = Array.from(slug ?? '', (char) => char.charCodeAt(0)).reduce((sum, code) => sum + code, 0) % 360;
        return { status: 200, body: logoSvg(name, initials, hue), headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
      },
    },
    // Applications.
    {
      method: 'GET',
      path: '/v1/my-processes/',
      handler: (request) => {
        requireBearer(request);
        const active = request.query.get('status') !== 'false';
        const page = wholeParam(request.query, 'page');
        if (page < 1) throw new HttpError(400, '"page" counts from 1');
        const list = store.state.processes.filter((p) => !p.hidden && p.active === active).sort((a, b) => b.appliedAt - a.appliedAt);
        const rows = list
          .slice((page - 1) * PROCESS_PAGE_SIZE, page * PROCESS_PAGE_SIZE)
          .map((process) => processRow(store.entry(process.jobId), process.appliedAt, process));
        return json({ rows, totalRows: list.length });
      },
    },
    {
      method: 'GET',
      path: '/v1/my-processes/status',
      handler: (request) => {
        requireBearer(request);
        const process = store.processOfJob(wholeParam(request.query, 'vacantId'));
        const stage = fixture().stages[process.currentStage] ?? '';
        const msg = !process.active
          ? 'Este proceso terminó.'
          : process.currentStage === 0
            ? 'La empresa recibió tu hoja de vida.'
            : `Vas en la etapa ${process.currentStage + 1} de ${fixture().stages.length}.`;
        return json({ title: stage, msg, status: process.currentStage + 1 });
      },
    },
    {
      method: 'GET',
      path: '/v1/my-processes/details',
      handler: (request) => {
        requireBearer(request);
        const process = store.processOfJob(wholeParam(request.query, 'vacantId'));
        const { job } = store.entry(process.jobId);
        const days = Math.max(0, Math.floor((Date.now() - process.appliedAt) / (24 * 3600 * 1000)));
        if (process.detail !== undefined && !isPlainObject(process.detail)) return json(process.detail);
        return json({
          applicationId: process.applicationId,
          img: job.companyLogo.url === null ? '' : new URL(job.companyLogo.url, base()).href,
          postulateDays: days === 0 ? 'Hoy' : days === 1 ? 'Hace 1 día' : `Hace ${days} días`,
          title: job.title,
          totalApplications: job.applications + 1,
          affinity: store.affinityPercent(store.entry(process.jobId)),
          video: job.videoInformative?.url ? new URL(job.videoInformative.url, base()).href : '',
          description: job.description,
          experience: job.experienceMonthsNumber === 0 ? 'Sin experiencia' : `${job.experienceMonthsNumber} meses`,
          educationLevel: job.educationLevel[0]?.name ?? '',
          city: job.cities.join(', '),
          salary: job.toAgree ? '' : pesos(job.salary),
          toBeAgreed: job.toAgree,
          ...(isPlainObject(process.detail) ? process.detail : {}),
        });
      },
    },
    ...['hide-process', 'leave'].map((action) => ({
      method: 'PUT',
      path: `/v1/my-processes/${action}`,
      handler: (/** @type {IRouteRequest} */ request) => {
        requireBearer(request);
        const process = store.process(isPlainObject(request.body) ? request.body.applicationId : undefined);
        if (action === 'leave') process.active = false;
        else process.hidden = true;
        return json({ applicationId: process.applicationId });
      },
    })),
    // Company messages.
    {
      method: 'GET',
      path: '/v1/my-messages/all',
      handler: (request) => {
        requireBearer(request);
        return json(
          store.state.conversations
            .filter((c) => store.state.processes.some((p) => p.applicationId === c.applicationId && !p.hidden))
            .map((conversation) => {
              const process = store.process(conversation.applicationId);
              const { job } = store.entry(process.jobId);
              return {
                id: conversation.id,
                title: job.title,
                companyName: job.companyName,
                companyLogo: job.companyLogo.url === null ? '' : new URL(job.companyLogo.url, base()).href,
                messages: conversation.messages.map((m) => ({
                  id: m.id,
                  messagePreview: m.preview ?? (m.text.length > 60 ? `${m.text.slice(0, 57)}...` : m.text),
                  message: m.text,
                  creationDate: messageDate(m.createdAt),
                  viewed: m.viewed,
                  vigencia: null,
                })),
              };
            }),
        );
      },
    },
    {
      method: 'PUT',
      path: '/v1/my-messages/view-message/:id',
      handler: (request) => {
        requireBearer(request);
        const id = Number(request.params.id);
        const message = store.state.conversations.flatMap((c) => c.messages).find((m) => m.id === id);
        if (message === undefined) throw new HttpError(404, 'The message does not exist');
        message.viewed = true;
        return json({ id, viewed: true });
      },
    },
    {
      method: 'GET',
      path: '/v1/my-messages/has-unviewd-messages',
      handler: (request) => (requireBearer(request), json(store.state.conversations.some((c) => c.messages.some((m) => !m.viewed)))),
    },
  ];
  return { routes, reset: () => store.reset() };
}
