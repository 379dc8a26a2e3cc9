import { jsonBlob } from './json_blob';
import type { IHttpResponse, Decoder } from './http_response';
import type { HttpBody, HttpMethod, IHttpTransport, IUploadProgress } from './http_transport';
import { getHttpTransport } from './http_transport_provider';

/** The request being prepared; modifiers change it in place. */
export interface IHttpRequest {
  readonly method: HttpMethod;
  url: URL;
  headers: Record<string, string>;
  body: HttpBody | null;
}

/** Runs on every request, in the order installed, after the caller's headers are in place. A throw fails the call. */
export type RequestModifier = (request: IHttpRequest) => void | Promise<void>;

export type QueryParameters = Readonly<Record<string, string | readonly string[]>>;

export interface IRequestOptions<T> {
  query?: QueryParameters;
  headers?: Readonly<Record<string, string>>;
  /** Replaces the client's default content type for this request's body. */
  contentType?: string;
  /** Replaces the client's default decoder for this request. */
  decoder?: Decoder<T>;
  signal?: AbortSignal;
  uploadProgress?: (progress: IUploadProgress) => void;
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;
const FORM_URLENCODED = 'application/x-www-form-urlencoded';

/**
 * A small HTTP client: base URL, default content type, default decoder, time-out and request modifiers over a
 * transport. A transport failure or time-out is an answer without a status, never a throw; only a modifier or an
 * unusable URL makes a call fail.
 */
export class HttpClient {
  /** Relative paths are appended to it. */
  baseUrl = '';
  defaultContentType = 'application/json; charset=utf-8';
  defaultDecoder: Decoder<unknown> | null = null;
  timeoutMs = 8000;
  private readonly _modifiers: RequestModifier[] = [];

  constructor(private readonly _transport: () => IHttpTransport = getHttpTransport) {}

  addRequestModifier(modifier: RequestModifier): void {
    this._modifiers.push(modifier);
  }

  get<T>(path: string, options?: IRequestOptions<T>): Promise<IHttpResponse<T>> {
    return this.request('GET', path, undefined, options);
  }

  post<T>(path: string, body?: unknown, options?: IRequestOptions<T>): Promise<IHttpResponse<T>> {
    return this.request('POST', path, body, options);
  }

  put<T>(path: string, body?: unknown, options?: IRequestOptions<T>): Promise<IHttpResponse<T>> {
    return this.request('PUT', path, body, options);
  }

  patch<T>(path: string, body?: unknown, options?: IRequestOptions<T>): Promise<IHttpResponse<T>> {
    return this.request('PATCH', path, body, options);
  }

  delete<T>(path: string, options?: IRequestOptions<T>): Promise<IHttpResponse<T>> {
    return this.request('DELETE', path, undefined, options);
  }

  async request<T>(method: HttpMethod, path: string, body: unknown, options: IRequestOptions<T> = {}): Promise<IHttpResponse<T>> {
    const url = this._resolve(path, options.query);
    const requestUrl = url.href;
    const contentType = options.contentType ?? this.defaultContentType;
    const request: IHttpRequest = { method, url, headers: { ...options.headers }, body: encodeBody(body, contentType) };
    if (request.body !== null && request.body.kind !== 'formData' && !hasHeader(request.headers, 'content-type')) {
      request.headers['content-type'] = contentType;
    }
    for (const modifier of this._modifiers) await modifier(request);

    const answer = await this._transport().send({
      method,
      url: request.url.href,
      headers: request.headers,
      body: request.body,
      timeoutMs: this.timeoutMs,
      signal: options.signal,
      onUploadProgress: options.uploadProgress,
    });
    const decoder = (options.decoder ?? this.defaultDecoder ?? identity) as Decoder<T>;
    return { status: answer.status, headers: answer.headers, bodyText: answer.bodyText, body: decode(decoder, answer.body), requestUrl };
  }

  private _resolve(path: string, query: QueryParameters | undefined): URL {
    const text = ABSOLUTE.test(path) ? path : joinPath(this.baseUrl, path);
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new TypeError(`Cannot send a request to "${text}": not an absolute URL (base URL "${this.baseUrl}", path "${path}")`);
    }
    for (const [name, value] of Object.entries(query ?? {})) {
      if (typeof value === 'string') url.searchParams.append(name, value);
      else for (const item of value) url.searchParams.append(name, item);
    }
    return url;
  }
}

function identity(body: unknown): unknown {
  return body;
}

/** A decoder that throws rejects the body like one that gives null: a remote answer never fails the call. */
function decode<T>(decoder: Decoder<T>, body: unknown): T | null {
  if (body === null || body === undefined) return null;
  try {
    return decoder(body);
  } catch {
    return null;
  }
}

function joinPath(base: string, path: string): string {
  if (path === '') return base;
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  if (!base.endsWith('/') && !path.startsWith('/') && !path.startsWith('?')) return `${base}/${path}`;
  return base + path;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** A JSON object one of whose own values is a `Blob` of text (a photo's data URL, made in a worker). */
function holdsBlobText(body: unknown): body is Readonly<Record<string, unknown>> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && Object.values(body).some((value) => value instanceof Blob);
}

function encodeBody(body: unknown, contentType: string): HttpBody | null {
  if (body === undefined || body === null) return null;
  if (body instanceof FormData) return { kind: 'formData', value: body };
  if (body instanceof Blob) return { kind: 'blob', value: body };
  if (typeof body === 'string') return { kind: 'text', value: body };
  if (holdsBlobText(body)) return { kind: 'blob', value: jsonBlob(body) };
  if (contentType.toLowerCase().startsWith(FORM_URLENCODED) && typeof body === 'object' && !Array.isArray(body)) {
    return { kind: 'text', value: formEncode(body as Record<string, unknown>) };
  }
  return { kind: 'json', value: body };
}

function formEncode(fields: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    const values: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) form.append(name, typeof item === 'string' ? item : JSON.stringify(item));
  }
  return form.toString();
}
