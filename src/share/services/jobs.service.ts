import { JobsResponse } from '../../classes/jobs_response.class';
import { Pair } from '../../classes/pair.class';
import { JobsApiConfig } from '../../config/api/jobs_api.config';
import { ApiCore } from '../../core/api/api_core';
import { defaultDecoderHttp, defaultDecoderMapHttp } from '../../core/api/decoders';
import { dynamicMapToJsonRequest } from '../../core/api/dynamic_map_to_json_request';
import { makeRequestWithRetry } from '../../core/api/make_request_with_retry';
import { DbCore } from '../../core/database/db_core';
import type { DbHive } from '../../core/database/db_hive';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import { ServiceUnavailableError, isTemporaryFailure } from '../../exceptions/service_unavailable.exception';
import { isJsonMap } from '../../models/candidate/json_reader';
import { countersModelFromMapToList } from '../../models/job/counters.model';
import { Job, jobModelFromJsonListToList, jobModelFromMapToList } from '../../models/job/job.model';
import { ListSavedJobModel } from '../../models/job/list_saved_job.model';
import { reasonsStateModelFromList } from '../../models/job/reasons_state.model';
import type { ReasonsStateModel } from '../../models/job/reasons_state.model';
import { filterSettingsModelFromJson } from '../../models/filters/settings/settings.model';
import type { Settings } from '../../models/filters/settings/settings.model';
import { filtersSettingsValuesFromMapToList } from '../../models/filters/values/value.model';
import type { FiltersSettingsValue } from '../../models/filters/values/value.model';
import { affinityFromListMap } from '../../models/hive/affinity.model';
import type { Affinity } from '../../models/hive/affinity.model';
import { jobSlugPathSegment } from '../../utils/url/job_slug.util';
import type { QueryParameters } from '../../platform/http/http_client';
import { orderedJsonObject } from '../../utils/cast/ordered_json_object.util';
import { pathSegment } from '../../utils/url/path_segment.util';
import { log } from '../../platform/log/log';

// Segments of letters, digits, "-", "_" and "." joined by "/"; "." and ".." segments are refused apart.
const FILTER_SOURCE = /^[A-Za-z0-9._-]+(?:\/[A-Za-z0-9._-]+)*$/;

/**
 * The address of a filter's option source on the jobs host, or null when the source is no relative path there (a
 * scheme, "//", "\\", a query, a fragment, an escape, a "." or ".." segment) or the address would leave the host.
 */
export function filterSourceUrl(host: string, source: string): string | null {
  if (!FILTER_SOURCE.test(source) || source.split('/').some((segment) => segment === '.' || segment === '..')) return null;
  let base: URL;
  let url: URL;
  try {
    base = new URL(host);
    url = new URL(`${host.replace(/\/+$/, '')}/${source}`);
  } catch {
    return null;
  }
  return url.origin === base.origin ? url.href : null;
}

/** The marks a candidate can put on a job, and the codes the service knows them by. */
export const JOB_STATES = Object.freeze({ save: 0, apply: 1, discarded: 2, like: 3, unlike: 4 });
export type JobStateName = keyof typeof JOB_STATES;

export const SUGGESTED_SOURCE = 'profile_suggested_app';

/** What an application answers; 408 with no message when no attempt got an answer. */
export interface IApplyAnswer {
  statusCode: number;
  message: string;
}

export interface IJobsServiceOptions {
  api?: ApiCore;
  config?: JobsApiConfig;
  /** The affinity cache; default the object store's box, when it is open. */
  affinityBox?: () => DbHive<Affinity> | null;
}

function defaultAffinityBox(): DbHive<Affinity> | null {
  const box = DbCore.instance.getInstance('affinity');
  return box.isOpen ? box : null;
}

function readPage(operation: string, body: unknown, withCounters: boolean): JobsResponse {
  return RemoteAnswerError.guard(operation, () => {
    const rows = jobModelFromMapToList(body);
    const totalRows = isJsonMap(body) ? body.totalRows : undefined;
    if (typeof totalRows !== 'number' || !Number.isInteger(totalRows)) throw new TypeError('"totalRows" must be an int');
    // A total below 0, or below the rows the page itself holds, is no count to show: it counts as those rows.
    return new JobsResponse(Math.max(totalRows, rows.length), rows, withCounters ? countersModelFromMapToList(body) : []);
  });
}

/**
 * The jobs service: searches, a job's detail, the filter descriptions, the candidate's marks on jobs, applying,
 * saved lists, dislike reasons and the affinity cache. Keeps nothing between calls but the cache in the object
 * store. Answers the service sends that its readers refuse come out as `RemoteAnswerError`.
 */
export class JobsService {
  private readonly _config: JobsApiConfig;
  private readonly _api: ApiCore;
  private readonly _affinityBox: () => DbHive<Affinity> | null;

  constructor(options: IJobsServiceOptions = {}) {
    this._config = options.config ?? new JobsApiConfig();
    this._api = options.api ?? new ApiCore();
    this._api.initBaseUrl(this._config.host);
    this._affinityBox = options.affinityBox ?? defaultAffinityBox;
  }

  /** A page of results, or null for any answer but 200 (no alert); a 200 the readers refuse fails. */
  async searchJobs(request: Readonly<Record<string, unknown>>, pair: Pair<string, string>): Promise<JobsResponse | null> {
    const map = { ...request };
    const filters = map.filters;
    if (filters === undefined || filters === null || (isJsonMap(filters) && Object.keys(filters).length === 0)) delete map.filters;
    const response = await this._api.get(this._config.getEndpoint(pair), {
      query: dynamicMapToJsonRequest(map),
      decoder: defaultDecoderHttp,
    });
    if (response.status !== 200) return null;
    return readPage('searchJobs', response.body, true);
  }

  /** Jobs that fit the candidate's preferences; "utm_source" always goes first. */
  async sugestedJobs(query: Readonly<Record<string, unknown>>): Promise<JobsResponse | null> {
    const map: Record<string, unknown> = { utm_source: SUGGESTED_SOURCE, ...query };
    const response = await this._api.get(this._path('jobs', 'suggested'), {
      query: dynamicMapToJsonRequest(map),
      decoder: defaultDecoderHttp,
    });
    if (response.status !== 200) return null;
    return readPage('sugestedJobs', response.body, false);
  }

  /**
   * One job by id or slug, tried twice 500 ms apart. Fails with `InvalidJobSlugError` before any request for a
   * text that is no slug, and with `RemoteAnswerError` when neither attempt gave a job: `ServiceUnavailableError`
   * when the last one got no answer, a time-out or a 5xx.
   */
  async getJobDetail(idOrSlug: string, pair: Pair<string, string>): Promise<Job> {
    const path = this._config.getEndpoint(pair) + jobSlugPathSegment(idOrSlug);
    let lastStatus: number | null = null;
    const body = await makeRequestWithRetry(async () => {
      // A throw is no answer either.
      lastStatus = null;
      const response = await this._api.get(path, { decoder: defaultDecoderMapHttp });
      lastStatus = response.status;
      return response.status === 200 || response.status === 201 ? response.body : null;
    });
    if (body === null && isTemporaryFailure(lastStatus)) throw new ServiceUnavailableError('getJobDetail', lastStatus);
    return RemoteAnswerError.guard('getJobDetail', () => Job.fromJson(body ?? {}));
  }

  /** The filter panels and orders; null after the alert of a mapped error, or for an answer that cannot be read. */
  async getFiltersSettings(isPublic: boolean): Promise<Settings | null> {
    const response = await this._api.get(this._path(isPublic ? 'publicFilters' : 'filters', 'settings'), {
      decoder: filterSettingsModelFromJson,
    });
    return this._api.executeErrorHandler(response);
  }

  /** The option of a stored filter value, asked as "filters[field][i]"; null when the answer has none. */
  async getLabelFilter(field: string, values: readonly string[], isPublic: boolean): Promise<FiltersSettingsValue | null> {
    const query = Object.fromEntries(values.map((value, index) => [`filters[${field}][${index}]`, value]));
    const response = await this._api.get(this._path(isPublic ? 'publicFilters' : 'filters', 'labels'), {
      query,
      decoder: defaultDecoderHttp,
    });
    const body = isJsonMap(response.body) ? response.body : {};
    const entry = Object.hasOwn(body, field) ? body[field] : [];
    return filtersSettingsValuesFromMapToList(entry)[0] ?? null;
  }

  /**
   * The options of a searchable filter at the source its description names; empty after an error alert. The source
   * comes from the server and the request carries the bearer token, so only a plain path on the jobs host is asked:
   * anything else asks nothing and offers nothing.
   */
  async singleFilterSearch(query: QueryParameters, source: string): Promise<FiltersSettingsValue[]> {
    const url = filterSourceUrl(this._api.baseUrl, source);
    if (url === null) {
      log.warn(`A filter's option source is no path on the jobs host: ${JSON.stringify(source)}`);
      return [];
    }
    const response = await this._api.get(url, { query, decoder: filtersSettingsValuesFromMapToList });
    return this._api.executeErrorHandler(response) ?? [];
  }

  /** Marks the job; the extra fields follow "jobId" and "jobState". True only for 200. */
  async createStateJob(jobId: number, state: JobStateName, extra?: Readonly<Record<string, unknown>> | null): Promise<boolean> {
    const body = { jobId, jobState: JOB_STATES[state], ...extra };
    const response = await this._api.post(this._path('jobs', 'state'), body, { decoder: defaultDecoderHttp });
    return response.status === 200;
  }

  /** Takes the mark back: DELETE state/<job id>/<code>. True only for 200. */
  async deleteStateJob(jobId: number, state: JobStateName): Promise<boolean> {
    const path = `${this._path('jobs', 'state')}/${String(jobId)}/${String(JOB_STATES[state])}`;
    const response = await this._api.delete(path, { decoder: defaultDecoderHttp });
    return response.status === 200;
  }

  /** Applies, tried twice 500 ms apart; any answer with an object body is a result, an error status included. */
  async applyJob(jobId: number, source: string, options: { questionnaire?: unknown } = {}): Promise<IApplyAnswer> {
    const body: Record<string, unknown> = { jobId, sourceOrigins: { source } };
    if (options.questionnaire !== undefined) body.questionnaires = options.questionnaire;
    const answer = await makeRequestWithRetry<IApplyAnswer>(async () => {
      const response = await this._api.post(this._path('jobs', 'apply'), body, { decoder: defaultDecoderHttp });
      if (response.status === null || !isJsonMap(response.body)) return null;
      const message = response.body.message;
      return { statusCode: response.status, message: typeof message === 'string' ? message : '' };
    });
    return answer ?? { statusCode: 408, message: '' };
  }

  /** The candidate's lists in the order the service gives them; empty after an error alert. */
  async getNamesSavedJobLists(): Promise<ListSavedJobModel[]> {
    const response = await this._api.get(this._path('jobs', 'save'), { decoder: defaultDecoderHttp });
    if (this._api.executeErrorHandler(response) === null) return [];
    // The list names are the keys; read them from the text, where a name like "2024" keeps its place.
    const lists = orderedJsonObject(response.bodyText);
    if (lists === null) throw new RemoteAnswerError('getNamesSavedJobLists', 'the answer must be a map');
    return RemoteAnswerError.guard('getNamesSavedJobLists', () => ListSavedJobModel.fromJson(lists));
  }

  /** The jobs of one list ("null" is the default list); no body or an object gives none. */
  async getJobsByListName(listKey: string): Promise<Job[]> {
    const path = `${this._path('jobs', 'save')}/${pathSegment(listKey)}`;
    const response = await this._api.get(path, { decoder: defaultDecoderHttp });
    const body = response.body;
    if (body === null || isJsonMap(body)) return [];
    return RemoteAnswerError.guard('getJobsByListName', () => jobModelFromJsonListToList(body));
  }

  /** Empty after an error alert; a body that is not a list of maps fails. */
  async getDislikeReasons(): Promise<ReasonsStateModel[]> {
    const response = await this._api.get(this._path('jobs', 'dislikeReasons'), { decoder: defaultDecoderHttp });
    const body = this._api.executeErrorHandler(response);
    if (body === null) return [];
    return RemoteAnswerError.guard('getDislikeReasons', () => reasonsStateModelFromList(body));
  }

  /**
   * The candidate's affinity with the jobs: asks the service only for ids not cached yet, adds what it answers to
   * the cache and answers the whole cache, the new records included. A cached affinity is never asked again.
   */
  async getVacantCandidateAffinity(vacantIds: readonly number[]): Promise<Affinity[]> {
    const box = this._affinityBox();
    const cached = box === null ? [] : await box.getAll();
    const known = new Set(cached.map((affinity) => affinity.vacantId));
    const missing = vacantIds.filter((id) => !known.has(id));
    if (missing.length === 0) return cached;
    const response = await this._api.post(this._path('jobs', 'affinity'), { vacantIds: missing }, { decoder: defaultDecoderHttp });
    const fetched = RemoteAnswerError.guard('getVacantCandidateAffinity', () => affinityFromListMap(response.body));
    if (box === null) return [...cached, ...fetched];
    // Started one after the other so the box keeps the service's order.
    await Promise.all(fetched.map((affinity) => box.save(affinity)));
    return box.getAll();
  }

  private _path(service: string, operation: string): string {
    return this._config.getEndpoint(new Pair(service, operation));
  }
}
