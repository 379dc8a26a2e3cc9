import { Pair } from '../../classes/pair.class';
import { SignUpApiConfig } from '../../config/api/sign_up_api.config';
import { ApiCore } from '../../core/api/api_core';
import { defaultStoredAccessToken } from '../../core/api/api_session';
import { decoderBoolHttp, defaultDecoderHttp } from '../../core/api/decoders';
import { makeRequestWithRetry } from '../../core/api/make_request_with_retry';
import { Candidate, candidateModelFromJson } from '../../models/candidate/candidate.model';
import { CustomResponse } from '../../models/candidate/custom_response.model';
import { cvResponseFromMap } from '../../models/candidate/cv_response.model';
import type { CvResponse } from '../../models/candidate/cv_response.model';
import { isJsonMap } from '../../models/candidate/json_reader';
import { HttpClient } from '../../platform/http/http_client';
import type { IHttpResponse } from '../../platform/http/http_response';
import type { IHttpTransport, IUploadProgress } from '../../platform/http/http_transport';
import { getHttpTransport } from '../../platform/http/http_transport_provider';
import type { StaticRequest } from '../../workers/static_request';

export interface ICandidateServiceOptions {
  /** Its client; the service points it at the sign-up host and gives it the candidate decoder. */
  api?: ApiCore;
  config?: SignUpApiConfig;
  /** The stored "accessToken" (the registration's or the signed-in one), "" when there is none. Default: the one the composition root hands in. */
  accessToken?: () => string;
  /** What the uploads' plain clients send through. */
  transport?: () => IHttpTransport;
}

/** A sign-up step's answer: the candidate when it was saved, and whether a failure got the client's alert. */
export interface IRegistryStepAnswer {
  readonly candidate: Candidate | null;
  readonly alerted: boolean;
}

/** What the sign-up service says of an e-mail: free, taken, or nothing (it could not be asked). */
export type EmailCheck = 'free' | 'registered' | 'unavailable';

/** The three texts a background task needs to send a request of its own. */
export interface IRequestData {
  readonly endpoint: string;
  readonly host: string;
  readonly token: string;
}

/** A file to upload: its bytes and the name the service keeps. */
export interface IUploadFile {
  readonly content: Blob;
  readonly fileName: string;
}

/** Bytes sent so far and in all; the total is -1 when not known beforehand. */
export type UploadProgressCallback = (sent: number, total: number) => void;

const PHONE_CHECK_DELAY_MS = 2000;
const CV_SEND_TIMEOUT_MS = 300_000;

const CV_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The type of a CV by its extension; the service's PDF type for a name without a known one. */
export function cvContentType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return CV_TYPES[extension] ?? CV_TYPES.pdf ?? 'application/pdf';
}

function isSuccess(status: number | null): boolean {
  return status !== null && status >= 200 && status <= 299;
}

function progressOf(callback: UploadProgressCallback | undefined): ((progress: IUploadProgress) => void) | undefined {
  return callback && ((progress) => callback(progress.loaded, progress.total ?? -1));
}

// An answer without both names is no candidate: the registration steps and the direct save give none for it.
function namedCandidate(body: unknown): Candidate | null {
  const candidate = candidateModelFromJson(body);
  return candidate.isCandidateEmpty ? null : candidate;
}

function isRegisteredFlag(body: unknown): boolean {
  return isJsonMap(body) && body.isRegistered === true;
}

/**
 * The candidate and registration endpoints of the sign-up service. Cheap to make: callers make one when they
 * need it. No operation logs or keeps a token.
 */
export class CandidateService {
  private static _cancel: AbortController | null = null;

  private readonly _config: SignUpApiConfig;
  private readonly _api: ApiCore;
  private readonly _accessToken: () => string;
  private readonly _transport: () => IHttpTransport;

  constructor(options: ICandidateServiceOptions = {}) {
    this._config = options.config ?? new SignUpApiConfig();
    this._api = options.api ?? new ApiCore();
    this._api.initBaseUrl(this._config.host);
    this._api.initDecoder(candidateModelFromJson);
    this._accessToken = options.accessToken ?? (() => defaultStoredAccessToken.get()());
    this._transport = options.transport ?? getHttpTransport;
  }

  /** The uploads' one cancellation signal, made at first use and kept for the process; nothing cancels it yet. */
  static get cancelToken(): AbortSignal {
    CandidateService._cancel ??= new AbortController();
    return CandidateService._cancel.signal;
  }

  /**
   * The candidate tagged with the locale it was asked in. Never null and never an alert: no answer gives the empty
   * candidate, and an error answer holding an object gives what can be read from it. Use `fetchCandidate` where a
   * failure must be told apart.
   */
  async getCandidate(localeCode: string): Promise<Candidate> {
    const response = await this._getCandidate();
    const candidate = response.body ?? new Candidate();
    candidate.localeCode = localeCode;
    return candidate;
  }

  /** As `getCandidate`, but null when the fetch failed: no answer, a status outside 2xx, or no named candidate. */
  async fetchCandidate(localeCode: string): Promise<Candidate | null> {
    const response = await this._getCandidate();
    const candidate = response.body;
    if (!isSuccess(response.status) || candidate === null || candidate.isCandidateEmpty) return null;
    candidate.localeCode = localeCode;
    return candidate;
  }

  /** A direct PATCH of profile keys: the candidate, or null after an error alert or without both names. */
  async updateCandidate(map: Readonly<Record<string, unknown>>): Promise<Candidate | null> {
    return (await this.updateCandidateAnswer(map)).candidate;
  }

  /** `updateCandidate`, telling also whether a failure got the client's alert (a page that reports it itself asks). */
  async updateCandidateAnswer(map: Readonly<Record<string, unknown>>): Promise<IRegistryStepAnswer> {
    const response = await this._api.patch(this._path('candidate', 'patch'), map, { decoder: namedCandidate });
    return { candidate: this._api.executeErrorHandler(response), alerted: this._api.alertsFor(response) };
  }

  /** `updateCandidate`, telling also whether a failure got the client's alert. */
  async updateCandidateStep(map: Readonly<Record<string, unknown>>): Promise<IRegistryStepAnswer> {
    const response = await this._api.patch(this._path('candidate', 'patch'), map, { decoder: namedCandidate });
    return { candidate: this._api.executeErrorHandler(response), alerted: this._api.alertsFor(response) };
  }

  /** The first sign-up step. The caller's entries come after the fixed ones and replace any of the same key. */
  async createCandidate(map: Readonly<Record<string, unknown>>): Promise<Candidate | null> {
    const body = { step: 0, source: 'app_mobile', companyId: 'tavrino', ...map };
    const response = await this._api.post<Candidate>(this._path('registry', 'post'), body);
    return this._api.executeErrorHandler(response);
  }

  /** A later sign-up step; the registration's token identifies the candidate beside the session's Authorization. */
  async setCandidateRegistry(map: Readonly<Record<string, unknown>>): Promise<Candidate | null> {
    const response = await this._api.patch(this._path('registry', 'patch'), map, {
      decoder: namedCandidate,
      headers: { 'X-Auth-Token': this._accessToken() },
    });
    return this._api.executeErrorHandler(response);
  }

  /** A later sign-up step, and whether its failure has already been shown to the user by the client's alert. */
  async sendRegistryStep(map: Readonly<Record<string, unknown>>): Promise<IRegistryStepAnswer> {
    const response = await this._api.patch(this._path('registry', 'patch'), map, {
      decoder: namedCandidate,
      headers: { 'X-Auth-Token': this._accessToken() },
    });
    return { candidate: this._api.executeErrorHandler(response), alerted: this._api.alertsFor(response) };
  }

  /** Waits 2 s first (the field checks as the user types); false for any answer but an object saying so. */
  async isRegisteredPhoneNumber(phone: string): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, PHONE_CHECK_DELAY_MS));
    const path = `${this._path('registry', 'verifyPhone')}/${encodeURIComponent(phone)}`;
    const response = await this._api.get(path, { decoder: isRegisteredFlag });
    return response.body ?? false;
  }

  /**
   * The e-mail check with its three outcomes: 204 is free; no answer, a time-out or a 5xx says nothing about the
   * address; any other answer (409) means it has an account.
   */
  async checkEmail(email: string): Promise<EmailCheck> {
    const response = await this._api.post(this._path('registry', 'verifyEmail'), { email }, { decoder: defaultDecoderHttp });
    const status = response.status;
    if (status === 204) return 'free';
    if (status === null || status === 408 || status >= 500) return 'unavailable';
    return 'registered';
  }

  /** Only 204 means free: any other answer, or none, counts as registered. */
  async isRegisteredEmail(email: string): Promise<boolean> {
    const response = await this._api.post(this._path('registry', 'verifyEmail'), { email }, { decoder: defaultDecoderHttp });
    return response.status !== 204;
  }

  /** Whether the candidate accepted the current terms; two attempts 500 ms apart, false when both give nothing. */
  async getCandidateTerms(): Promise<boolean> {
    const accepted = await makeRequestWithRetry(async () => {
      const response = await this._api.get(this._path('terms', 'verify'), { decoder: decoderBoolHttp });
      return response.status === 200 || response.status === 201 ? response.body : null;
    });
    return accepted ?? false;
  }

  async saveCandidateTerms(): Promise<boolean> {
    const response = await this._api.post(this._path('terms', 'save'), undefined, { decoder: defaultDecoderHttp });
    return this._api.executeErrorHandler(response) === true;
  }

  /** Whether a 2xx came back; an error status, or no answer (as 500), shows its alert. */
  async deleteCandidate(): Promise<boolean> {
    const response = await this._api.delete(this._path('candidate', 'delete'), { decoder: defaultDecoderHttp });
    this._api.executeErrorHandler(response);
    return isSuccess(response.status);
  }

  /** The candidate's CV keys after the deletion, or null. */
  async deleteCandidateCV(): Promise<Record<string, unknown> | null> {
    return (await this.deleteCandidateCVAnswer()).body;
  }

  /** `deleteCandidateCV`, telling also whether a failure got the client's alert. */
  async deleteCandidateCVAnswer(): Promise<{ readonly body: Record<string, unknown> | null; readonly alerted: boolean }> {
    const response = await this._api.delete(this._path('candidate', 'deleteCV'), { decoder: defaultDecoderHttp });
    const body = this._api.executeErrorHandler(response);
    return { body: isJsonMap(body) ? body : null, alerted: this._api.alertsFor(response) };
  }

  /** The answer is not read. */
  async registerBannerAction(): Promise<void> {
    await this._api.post(this._path('candidate', 'bannerAction'), {}, { decoder: defaultDecoderHttp });
  }

  /**
   * A multipart PUT of the CV, typed by its extension (a PDF, DOC or DOCX), with the token given (none of the
   * session's headers). Null for any failure, an answer missing a required key included.
   */
  async uploadCandidateCV(file: IUploadFile, token: string, onProgress?: UploadProgressCallback): Promise<CvResponse | null> {
    const url = this._requireHost() + this._path('candidate', 'uploadCV');
    const form = new FormData();
    form.append('file', new Blob([file.content], { type: cvContentType(file.fileName) }), file.fileName);
    const response = await this._upload('PUT', url, form, token, CV_SEND_TIMEOUT_MS, onProgress);
    if (!isSuccess(response.status)) return null;
    try {
      return cvResponseFromMap(response.body);
    } catch {
      return null;
    }
  }

  /**
   * A multipart POST of the video to the given address; runs inside the upload's background task. A success
   * answer that is not a JSON object fails the call.
   */
  async uploadVideoPresentation(
    file: Blob,
    fileName: string,
    onProgress: UploadProgressCallback | undefined,
    token: string,
    url: string,
  ): Promise<CustomResponse> {
    const form = new FormData();
    // The part carries no content type of its own.
    form.append('videoPresentation', new Blob([file]), fileName);
    const response = await this._upload('POST', url, form, token, 0, onProgress);
    const body = response.body;
    if (isSuccess(response.status)) {
      if (!isJsonMap(body)) throw new TypeError(`The video upload answered ${response.status} without a JSON object`);
      return new CustomResponse(response.status ?? 200, '', body.id ?? null);
    }
    const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : '';
    return new CustomResponse(response.status ?? 500, message);
  }

  /** The candidate's whole address, for the video upload task. Fails without a configured host. */
  get endpointUpdateCandidate(): string {
    return this._requireHost() + this._path('candidate', 'get');
  }

  get endpointVideoPresentation(): string {
    return this._requireHost() + this._path('registry', 'videoPresentation');
  }

  /** Path of ("candidate", key), the host and the stored access token. Fails without a configured host. */
  getRequestData(key: string): IRequestData {
    return { endpoint: this._path('candidate', key), host: this._requireHost(), token: this._accessToken() };
  }

  /**
   * The PATCH of a queued update, from inside the worker's task with the texts `getRequestData` prepared: its own
   * plain client, 60 s, the status of the answer or 500 when none came.
   */
  static async asyncCandidateUpdate(
    body: Readonly<Record<string, unknown>>,
    request: StaticRequest,
    transport?: IHttpTransport,
  ): Promise<number> {
    // Loaded here, not with the service: the task's plain client brings the HTTP library the screens do not need.
    const { sendCandidateUpdate } = await import('../../workers/send_candidate_update');
    return (await sendCandidateUpdate(body, request, transport)) ?? 500;
  }

  private _getCandidate(): Promise<IHttpResponse<Candidate>> {
    return this._api.get<Candidate>(this._path('candidate', 'get'));
  }

  private _path(service: string, operation: string): string {
    return this._config.getEndpoint(new Pair(service, operation));
  }

  private _requireHost(): string {
    const host = this._config.host;
    if (host === null || host === '') throw new Error('The sign-up host is not configured (SIGN_UP_HOST)');
    return host;
  }

  private _upload(
    method: 'PUT' | 'POST',
    url: string,
    form: FormData,
    token: string,
    timeoutMs: number,
    onProgress: UploadProgressCallback | undefined,
  ): Promise<IHttpResponse<unknown>> {
    const client = new HttpClient(this._transport);
    client.timeoutMs = timeoutMs;
    return client.request(method, url, form, {
      headers: { Authorization: `Bearer ${token}` },
      signal: CandidateService.cancelToken,
      uploadProgress: progressOf(onProgress),
    });
  }
}
