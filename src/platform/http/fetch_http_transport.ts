import { answerOf, deleteHeader, wireBody } from './http_answer';
import { NO_ANSWER } from './http_transport';
import type { IHttpTransport, IHttpTransportAnswer, IHttpTransportRequest } from './http_transport';
import { webSendPlan, writeDocumentCookie } from './web_cookie_plan';
import type { CookieWriter } from './web_cookie_plan';

export interface IFetchHttpTransportOptions {
  /** Default: the page's `fetch`. */
  fetch?: typeof fetch;
  writeCookie?: CookieWriter;
  /** Sends the requests that report their upload's progress, which fetch cannot; without it they go unreported. */
  uploads?: IHttpTransport;
}

/**
 * The browser's HTTP through its own `fetch`, so no library loads before the first request. The Cookie header is
 * handled as `webSendPlan` says; the time-out covers the whole exchange, the body included; answers without a
 * status as every transport has them.
 */
export class FetchHttpTransport implements IHttpTransport {
  readonly readsSetCookie = false;
  private readonly _fetch: typeof fetch;
  private readonly _writeCookie: CookieWriter;
  private readonly _uploads: IHttpTransport | undefined;

  constructor(options: IFetchHttpTransportOptions = {}) {
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._writeCookie = options.writeCookie ?? writeDocumentCookie;
    this._uploads = options.uploads;
  }

  async send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer> {
    if (request.onUploadProgress !== undefined && this._uploads !== undefined) return this._uploads.send(request);
    if (request.signal?.aborted === true) return NO_ANSWER;
    const plan = webSendPlan(request.headers, this._writeCookie);
    // The multipart boundary is chosen by whoever writes the body.
    if (request.body?.kind === 'formData') deleteHeader(plan.headers, 'content-type');
    // A page cannot name its user agent: the browser sends its own.
    deleteHeader(plan.headers, 'user-agent');
    const abort = new AbortController();
    const cancel = (): void => {
      abort.abort();
    };
    request.signal?.addEventListener('abort', cancel, { once: true });
    const timer = request.timeoutMs > 0 ? setTimeout(cancel, request.timeoutMs) : undefined;
    try {
      const response = await this._fetch(request.url, {
        method: request.method,
        headers: plan.headers,
        body: wireBody(request.body),
        // As XMLHttpRequest without credentials: this page's own origin still gets its cookies.
        credentials: plan.withCredentials ? 'include' : 'same-origin',
        signal: abort.signal,
      });
      const headers: Record<string, string> = {};
      // Names come lower-case, repeated values joined with ", ".
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      if (request.responseType === 'bytes') return { status: response.status, headers, bodyText: '', body: null, bytes: new Uint8Array(await response.arrayBuffer()) };
      return answerOf(response.status, headers, await response.text());
    } catch {
      return NO_ANSWER;
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}
