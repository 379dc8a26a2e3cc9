export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a request carries: a value sent as JSON text, a text as it is, or a multipart form. */
export type HttpBody =
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'formData'; readonly value: FormData };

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
}

export interface IHttpTransportAnswer {
  /** Null when no answer came: no connection, a refused or dropped one, the time-out, or a cancel. */
  readonly status: number | null;
  /** Lower-case names; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** The parsed JSON for a JSON answer that parses; otherwise the text; null when empty. */
  readonly body: unknown;
}

/** Sends one request. Never rejects: every failure is an answer without a status. */
export interface IHttpTransport {
  send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer>;
  /** False where answers never show "set-cookie" (a browser); absent where they do (the phone's native HTTP, Node). */
  readonly readsSetCookie?: boolean;
}

export const NO_ANSWER: IHttpTransportAnswer = Object.freeze({ status: null, headers: Object.freeze({}), bodyText: '', body: null });
