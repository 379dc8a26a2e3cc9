import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { answerOf, deleteHeader, normalizeHeaders, wireBody } from './http_answer';
import { NO_ANSWER } from './http_transport';
import type { IHttpTransport, IHttpTransportAnswer, IHttpTransportRequest } from './http_transport';

/** What a transport over axios may change before sending. */
export interface IAxiosSendPlan {
  headers: Record<string, string>;
  withCredentials: boolean;
}

/**
 * Sends through axios and hands back the raw text: axios neither serialises nor parses here, and any status is an
 * answer, so the client above sees exactly what went and came.
 */
export class AxiosHttpTransport implements IHttpTransport {
  // In a browser axios sees no "set-cookie"; the Node kind says otherwise.
  readonly readsSetCookie: boolean = false;

  constructor(protected readonly _axios: AxiosInstance) {}

  async send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer> {
    const plan = this.plan(request);
    const headers = { ...plan.headers };
    // The multipart boundary is chosen by whoever writes the body.
    if (request.body?.kind === 'formData') deleteHeader(headers, 'content-type');
    const config: AxiosRequestConfig<string | FormData | Blob> = {
      url: request.url,
      method: request.method,
      headers,
      data: wireBody(request.body),
      timeout: request.timeoutMs,
      signal: request.signal,
      withCredentials: plan.withCredentials,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    };
    const onUploadProgress = request.onUploadProgress;
    if (onUploadProgress) {
      config.onUploadProgress = (event) => {
        onUploadProgress({ loaded: event.loaded, total: event.total ?? null });
      };
    }
    try {
      const response = await this._axios.request<unknown>(config);
      const text = typeof response.data === 'string' ? response.data : '';
      return answerOf(response.status, normalizeHeaders(response.headers), text);
    } catch {
      return NO_ANSWER;
    }
  }

  /** The headers as given, without credentials. */
  protected plan(request: IHttpTransportRequest): IAxiosSendPlan {
    return { headers: { ...request.headers }, withCredentials: false };
  }
}
