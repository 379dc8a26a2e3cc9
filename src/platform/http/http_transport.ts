export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * What a request carries: a value sent as JSON text, a text as it is, a multipart form, or bytes as they are (a
 * JSON text too large to build on the main thread, made of parts by `jsonBlob`).
 */
export type HttpBody =
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'formData'; readonly value: FormData }
  | { readonly kind: 'blob'; readonly value: Blob };

export interface IUploadProgress {
  readonly loaded: number;
  /** Null when the size is not known beforehand. */
  readonly total: number | null;
}

export interface IHttpTransportRequest {
  readonly method: HttpMethod;
  /** Absolute. */
  readonly url: string;
  /** Sent as given, except where the platform forbids a header (see each transport). */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: HttpBody | null;
  /** The whole exchange; 0 waits for ever. */
  readonly timeoutMs: number;
  readonly signal?: AbortSignal;
  readonly onUploadProgress?: (progress: IUploadProgress) => void;
  /** "bytes": the answer's body comes as `bytes` (a picture), not read as text. Transports that cannot leave it out. */
  readonly responseType?: 'text' | 'bytes';
}

export interface IHttpTransportAnswer {
  /** Null when no answer came: no connection, a refused or dropped one, the time-out, or a cancel. */
  readonly status: number | null;
  /** Lower-case names; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** The parsed JSON for a JSON answer that parses; otherwise the text; null when empty. */
  readonly body: unknown;
  /** The body's bytes, for a request that asked for them. */
  readonly bytes?: Uint8Array;
}

/** Sends one request. Never rejects: every failure is an answer without a status. */
export interface IHttpTransport {
  /**
   * Whether answers show the service's "set-cookie" and no cookie jar keeps what it sets: the phone's native HTTP
   * and Node. A browser hides the header and keeps the cookies itself, sending them with later requests. Absent
   * counts as false.
   */
  readonly readsSetCookie?: boolean;
  send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer>;
}

export const NO_ANSWER: IHttpTransportAnswer = Object.freeze({ status: null, headers: Object.freeze({}), bodyText: '', body: null });
