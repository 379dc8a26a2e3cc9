import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { answerOf, deleteHeader, normalizeHeaders } from './http_answer';
import { NO_ANSWER } from './http_transport';
import type { HttpBody, IHttpTransport, IHttpTransportAnswer, IHttpTransportRequest } from './http_transport';

export interface INativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One part of a multipart body as the native layer reads it. */
interface INativeFormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/**
 * The phone's native HTTP, which may send Cookie and read Set-Cookie. It cannot be cancelled and reports no upload
 * progress while sending, so a cancel or the time-out drops the late answer, and progress is reported once, whole,
 * when the answer comes.
 */
export class DeviceHttpTransport implements IHttpTransport {
  readonly readsSetCookie = true;

  constructor(private readonly _http: INativeHttp = CapacitorHttp) {}

  async send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer> {
    let prepared: { options: HttpOptions; size: number };
    try {
      prepared = await nativeOptions(request);
    } catch {
      return NO_ANSWER;
    }
    const { options, size } = prepared;
    if (request.signal?.aborted === true) return NO_ANSWER;
    const read = request.responseType === 'bytes' ? bytesAnswerOfNative : answerOfNative;
    const exchange = this._http.request(options).then(read, () => NO_ANSWER);
    const answer = await firstOf(exchange, request.timeoutMs, request.signal);
    if (answer.status !== null && request.body !== null) request.onUploadProgress?.({ loaded: size, total: size });
    return answer;
  }
}

async function nativeOptions(request: IHttpTransportRequest): Promise<{ options: HttpOptions; size: number }> {
  const headers = { ...request.headers };
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    // The native side hands binary answers over as Base64 text.
    responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
  };
  if (request.timeoutMs > 0) {
    options.connectTimeout = request.timeoutMs;
    options.readTimeout = request.timeoutMs;
  }
  const body = request.body;
  if (body === null) return { options, size: 0 };
  if (body.kind === 'formData') {
    // The native side writes no body at all without a content type; with this one it writes the parts between
    // these boundaries (without it, it would make one up).
    deleteHeader(headers, 'content-type');
    headers['Content-Type'] = `multipart/form-data; boundary=${multipartBoundary()}`;
    const parts = await formParts(body.value);
    options.data = parts;
    options.dataType = 'formData';
    return { options, size: parts.reduce((sum, part) => sum + part.value.length, 0) };
  }
  if (body.kind === 'blob') {
    // The native layer takes text: the bytes are read once, here, and sent as they are.
    options.data = await body.value.text();
    return { options, size: body.value.size };
  }
  options.data = nativeData(body);
  return { options, size: new TextEncoder().encode(typeof options.data === 'string' ? options.data : JSON.stringify(options.data)).length };
}

function nativeData(body: Exclude<HttpBody, { kind: 'formData' } | { kind: 'blob' }>): unknown {
  if (body.kind === 'text') return body.value;
  // The native layer takes maps and lists as they are; anything else goes as its JSON text.
  return typeof body.value === 'object' && body.value !== null ? body.value : JSON.stringify(body.value);
}

function multipartBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `----TavrinoFormBoundary${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The native side writes a file's name into its part header byte by byte (the low byte of each character) and
 * unquoted: what a header cannot carry that way becomes "_".
 */
export function nativeFileName(name: string): string {
  return name.replace(/[^\x20-\x7e]|["\\]/g, '_');
}

async function formParts(form: FormData): Promise<INativeFormPart[]> {
  const parts: INativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      // Both are read unconditionally on the native side; a missing one fails the whole request.
      const contentType = value.type === '' ? 'application/octet-stream' : value.type;
      parts.push({ key, value: await base64Of(value), type: 'base64File', contentType, fileName: nativeFileName(value.name) });
    }
  }
  return parts;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(binary);
}

function answerOfNative(response: HttpResponse): IHttpTransportAnswer {
  const data: unknown = response.data;
  // A JSON answer arrives already parsed.
  const text = typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
  return answerOf(response.status, normalizeHeaders(response.headers), text);
}

function bytesAnswerOfNative(response: HttpResponse): IHttpTransportAnswer {
  const data: unknown = response.data;
  const binary = typeof data === 'string' ? atob(data) : '';
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return { status: response.status, headers: normalizeHeaders(response.headers), bodyText: '', body: null, bytes };
}

function firstOf(exchange: Promise<IHttpTransportAnswer>, timeoutMs: number, signal: AbortSignal | undefined): Promise<IHttpTransportAnswer> {
  if (signal?.aborted === true) return Promise.resolve(NO_ANSWER);
  return new Promise((resolve) => {
    const timer = timeoutMs > 0 ? setTimeout(finish, timeoutMs, NO_ANSWER) : undefined;
    const onAbort = () => {
      finish(NO_ANSWER);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    void exchange.then(finish);
    function finish(answer: IHttpTransportAnswer): void {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      resolve(answer);
    }
  });
}
