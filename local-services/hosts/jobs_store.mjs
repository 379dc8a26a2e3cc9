// @ts-check
// The jobs host's state in memory, seeded from fixtures/jobs.json: the seeded candidate's marks on jobs (like,
// dislike with reasons, saved lists in the order made), applications with their stages, and company messages.
// There is one candidate, as on the sign-up host; reset brings back the fixture.

import { loadFixture } from '../lib/fixtures.mjs';
import { HttpError } from '../lib/http_json.mjs';
import { publishedAgoMs } from './jobs_search.mjs';

/** @import { IJobEntry, IJobsFixture } from './jobs_search.mjs' */

const DAY_MS = 24 * 3600 * 1000;
export const PROCESS_PAGE_SIZE = 10;
export const DEFAULT_LIST = 'null';

/**
 * @typedef {object} IProcess
 * @property {number} applicationId
 * @property {number} jobId
 * @property {boolean} active    in process; false once finished or left
 * @property {boolean} hidden
 * @property {number} currentStage
 * @property {number} appliedAt  epoch ms
 * @property {unknown} [detail]  a map merged over the detail answer, or anything else sent as that answer
 */
/** @typedef {{ id: number, createdAt: number, viewed: boolean, text: string, preview?: string }} IMessage */
/** @typedef {{ id: number, applicationId: number, messages: IMessage[] }} IConversation */

/** @param {number} value */
const two = (value) => String(value).padStart(2, '0');

/** "dd-MM-yyyy" in the host's zone. @param {number} ms */
export function processDate(ms) {
  const d = new Date(ms);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in the host's zone, as the messages service writes it. @param {number} ms */
export function messageDate(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** @param {number | null} value */
export function pesos(value) {
  return `$${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** Jobs only the detail addresses serve (fixtures/jobs_detail.json), so no search page changes with them. */
function detailOnlyJobs() {
  return /** @type {{ jobs: IJobEntry[] }} */ (loadFixture('jobs_detail')).jobs;
}

/**
 * Reshapes the jobs that fixtures/jobs_cards.json names, so the first search page shows every kind of card.
 * @param {IJobsFixture} fixture
 */
export function applyCardJobs(fixture) {
  const changes = /** @type {{ jobs: { id: number, job: Record<string, unknown> }[] }} */ (loadFixture('jobs_cards'));
  for (const { id, job } of changes.jobs) {
    const entry = fixture.jobs.find((candidate) => candidate.job.id === id);
    if (entry === undefined) throw new Error(`fixtures/jobs_cards.json names the job ${String(id)}, which jobs.json lacks`);
    Object.assign(entry.job, job);
  }
}

/**
 * The seeded state, with dates counted back from `now`.
 * @param {number} now
 */
function seededState(now) {
  const fixture = /** @type {IJobsFixture} */ (loadFixture('jobs'));
  applyCardJobs(fixture);
  const detailJobs = detailOnlyJobs();
  const seeded = fixture.seeded;
  return {
    fixture,
    // Publication dates count back from the start, so the offers stay as recent as the fixture says.
    startedAt: now,
    /** @type {Map<number, IJobEntry>} */
    byId: new Map([...fixture.jobs, ...detailJobs].map((entry) => [entry.job.id, entry])),
    detailJobs,
    /** @type {Map<string, number[]>} insertion order is the order the lists were made */
    savedLists: new Map(seeded.savedLists.map(([name, ids]) => [name, [...ids]])),
    /** @type {Set<number>} */
    liked: new Set(seeded.liked),
    /** @type {Map<number, string[]>} */
    disliked: new Map(seeded.disliked.map((d) => [d.jobId, d.reasons])),
    /** @type {IProcess[]} */
    processes: seeded.processes.map((p) => ({
      applicationId: p.applicationId,
      jobId: p.jobId,
      active: p.active,
      hidden: false,
      currentStage: p.currentStage,
      appliedAt: now - p.appliedDaysAgo * DAY_MS,
      ...(p.detail === undefined ? {} : { detail: p.detail }),
    })),
    /** @type {IConversation[]} */
    conversations: seeded.conversations.map((c) => ({
      id: c.id,
      applicationId: c.applicationId,
      messages: c.messages.map((m) => ({
        id: m.id,
        createdAt: now - m.daysAgo * DAY_MS,
        viewed: m.viewed,
        text: m.text,
        ...(m.preview === undefined ? {} : { preview: m.preview }),
      })),
    })),
    nextApplicationId: 9100,
  };
}

export class JobsStore {
  /** @param {() => number} [clock] */
  constructor(clock = Date.now) {
    this._clock = clock;
    this.state = seededState(clock());
  }

  reset() {
    this.state = seededState(this._clock());
  }

  /** @param {unknown} id */
  entry(id) {
    const entry = typeof id === 'number' ? this.state.byId.get(id) : undefined;
    if (entry === undefined) throw new HttpError(404, 'The job does not exist');
    return entry;
  }

  /** By id or slug. @param {string} key */
  entryByKey(key) {
    const id = /^\d+$/.test(key) ? Number(key) : NaN;
    const bySlug = (/** @type {IJobEntry} */ candidate) => candidate.job.jobSlug === key;
    const entry = this.state.byId.get(id) ?? this.state.fixture.jobs.find(bySlug) ?? this.state.detailJobs.find(bySlug);
    if (entry === undefined) throw new HttpError(404, 'The job does not exist');
    return entry;
  }

  /** @param {IJobEntry} entry */
  publishedAt(entry) {
    return this.state.startedAt - publishedAgoMs(entry);
  }

  /** @param {number} jobId */
  listOf(jobId) {
    for (const [name, ids] of this.state.savedLists) if (ids.includes(jobId)) return name;
    return null;
  }

  /** @param {number} jobId */
  isApplied(jobId) {
    return this.state.processes.some((process) => process.jobId === jobId);
  }

  /**
   * The job as the service sends it; signed out it carries no marks.
   * @param {IJobEntry} entry
   * @param {string} baseUrl  the jobs host, for the logo and video addresses
   * @param {boolean} signedIn
   */
  wire(entry, baseUrl, signedIn) {
    const { job } = entry;
    const absolute = (/** @type {string | null} */ path) => (path === null || path === '' ? path : new URL(path, baseUrl).href);
    return {
      ...job,
      publishDate: new Date(this.publishedAt(entry)).toISOString(),
      companyLogo: { url: absolute(job.companyLogo.url) },
      videoInformative: job.videoInformative === null ? null : { id: job.videoInformative.id, url: absolute(job.videoInformative.url) },
      isSaved: signedIn && this.listOf(job.id) !== null,
      isApplied: signedIn && this.isApplied(job.id),
      isLiked: signedIn && this.state.liked.has(job.id),
      isDislike: signedIn && this.state.disliked.has(job.id),
    };
  }

  /**
   * Saves the job into the list (a job stands in one list at a time).
   * @param {number} jobId
   * @param {string} name
   */
  save(jobId, name) {
    this.unsave(jobId);
    const ids = this.state.savedLists.get(name);
    if (ids === undefined) this.state.savedLists.set(name, [jobId]);
    else ids.push(jobId);
  }

  /** An emptied list is gone, as the service forgets lists with no jobs. @param {number} jobId */
  unsave(jobId) {
    for (const [name, ids] of this.state.savedLists) {
      const at = ids.indexOf(jobId);
      if (at < 0) continue;
      ids.splice(at, 1);
      if (ids.length === 0) this.state.savedLists.delete(name);
    }
  }

  /** @param {IJobEntry} entry */
  apply(entry) {
    this.state.processes.push({
      applicationId: this.state.nextApplicationId++,
      jobId: entry.job.id,
      active: true,
      hidden: false,
      currentStage: 0,
      appliedAt: this._clock(),
    });
  }

  /** @param {unknown} applicationId */
  process(applicationId) {
    const process = this.state.processes.find((p) => p.applicationId === applicationId && !p.hidden);
    if (process === undefined) throw new HttpError(404, 'The application does not exist');
    return process;
  }

  /** @param {number} jobId */
  processOfJob(jobId) {
    const process = this.state.processes.find((p) => p.jobId === jobId && !p.hidden);
    if (process === undefined) throw new HttpError(404, 'There is no application to this job');
    return process;
  }

  /** @param {IJobEntry} entry  an affinity such as "87" @returns {string} */
  affinityPercent(entry) {
    return String(Math.round(Number(entry.facets.affinity) * 100));
  }
}
