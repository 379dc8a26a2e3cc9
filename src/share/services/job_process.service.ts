import { InfinityScrollResponse } from '../../classes/infinity_scroll_response.class';
import { Pair } from '../../classes/pair.class';
import { JobsProcessApiConfig } from '../../config/api/jobs_process_api.config';
import { ApiCore } from '../../core/api/api_core';
import { defaultDecoderHttp, defaultDecoderMapHttp } from '../../core/api/decoders';
import { makeRequestWithRetry } from '../../core/api/make_request_with_retry';
import { RemoteAnswerError } from '../../exceptions/remote_answer.exception';
import { isJsonMap } from '../../models/candidate/json_reader';
import { ApplicationStatus } from '../../models/job_process/application_status.model';
import { communicationModelFromList } from '../../models/job_process/communication.model';
import type { Communication } from '../../models/job_process/communication.model';
import { JobApplicationDetail } from '../../models/job_process/job_application_detail.model';
import { jobProcessModelFromList } from '../../models/job_process/job_process.model';
import type { JobProcessModel } from '../../models/job_process/job_process.model';

export interface IJobProcessServiceOptions {
  api?: ApiCore;
  config?: JobsProcessApiConfig;
}

function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${String(id)}`);
  return String(id);
}

/**
 * The candidate's applications and the messages companies send about them. Answers the readers refuse come out
 * as `RemoteAnswerError`.
 */
export class JobProcessService {
  private readonly _config: JobsProcessApiConfig;
  private readonly _api: ApiCore;

  constructor(options: IJobProcessServiceOptions = {}) {
    this._config = options.config ?? new JobsProcessApiConfig();
    this._api = options.api ?? new ApiCore();
    this._api.initBaseUrl(this._config.host);
  }

  /**
   * A page of the applications in process (`status` true) or finished. No answer, an error status or a body that
   * is no map fails (`RemoteAnswerError`), so a list never shows a failure as having no processes; a map without
   * "rows" is an empty page.
   */
  async getProcess(page: number, { status = true }: { status?: boolean } = {}): Promise<InfinityScrollResponse<JobProcessModel>> {
    const response = await this._api.get(this._path('process', 'all'), {
      query: { status: status ? 'true' : 'false', page: decimal(page) },
      decoder: defaultDecoderHttp,
    });
    const answered = response.status !== null && response.status >= 200 && response.status < 300;
    if (!answered) throw new RemoteAnswerError('getProcess', `no page (status ${String(response.status)})`);
    const body = response.body;
    return RemoteAnswerError.guard('getProcess', () => {
      if (!isJsonMap(body)) throw new TypeError('the answer must be a map');
      if (!Array.isArray(body.rows)) return new InfinityScrollResponse<JobProcessModel>(0, []);
      const total = body.totalRows ?? 0;
      if (typeof total !== 'number' || !Number.isInteger(total)) throw new TypeError('"totalRows" must be an int');
      return new InfinityScrollResponse(total, jobProcessModelFromList(body));
    });
  }

  /** Tried twice 500 ms apart; two failures give the empty status. */
  async getStatusByVacantId(vacantId: number): Promise<ApplicationStatus> {
    const query = { vacantId: decimal(vacantId) };
    const body = await makeRequestWithRetry(async () => {
      const response = await this._api.get(this._path('process', 'status'), { query, decoder: defaultDecoderMapHttp });
      return response.status === 200 || response.status === 201 ? response.body : null;
    });
    return RemoteAnswerError.guard('getStatusByVacantId', () => ApplicationStatus.fromMap(body ?? {}));
  }

  /** Fails when there is no answer or it is not a map. */
  async getDetailProcessByVacantId(vacantId: number): Promise<JobApplicationDetail> {
    const response = await this._api.get(this._path('process', 'detail'), {
      query: { vacantId: decimal(vacantId) },
      decoder: defaultDecoderHttp,
    });
    const body = response.body;
    if (!isJsonMap(body)) throw new RemoteAnswerError('getDetailProcessByVacantId', 'the answer must be a map');
    return RemoteAnswerError.guard('getDetailProcessByVacantId', () => JobApplicationDetail.fromMap(body));
  }

  async hideProcess(applicationId: number): Promise<boolean> {
    const response = await this._api.put(this._path('process', 'hide'), { applicationId }, { decoder: defaultDecoderHttp });
    return response.status === 200;
  }

  async leaveProcess(applicationId: number): Promise<boolean> {
    const response = await this._api.put(this._path('process', 'leave'), { applicationId }, { decoder: defaultDecoderHttp });
    return response.status === 200;
  }

  /** The conversations; empty after the alert of a mapped error. */
  async getAllMessageByProcess(): Promise<Communication[]> {
    const response = await this._api.get(this._path('message', 'all'), { decoder: defaultDecoderHttp });
    const body = this._api.executeErrorHandler(response);
    if (body === null) return [];
    return RemoteAnswerError.guard('getAllMessageByProcess', () => communicationModelFromList(body));
  }

  /** Marks the message read; the answer is not waited for by the messages tab, which marks its own list. */
  async viewProcessComunication(messageId: number): Promise<void> {
    const path = `${this._path('message', 'view')}/${decimal(messageId)}`;
    const response = await this._api.put(path, {}, { decoder: defaultDecoderHttp });
    this._api.executeErrorHandler(response);
  }

  /** No answer is false; a body that is not a truth value fails. */
  async hasUnviewdCommunication(): Promise<boolean> {
    const response = await this._api.get(this._path('message', 'hasUnviewedCommunication'), { decoder: defaultDecoderHttp });
    const body = response.body;
    if (body === null) return false;
    if (typeof body !== 'boolean') throw new RemoteAnswerError('hasUnviewdCommunication', 'the answer must be a truth value');
    return body;
  }

  private _path(service: string, operation: string): string {
    return this._config.getEndpoint(new Pair(service, operation));
  }
}
