/** Turns the answer's body (parsed JSON, or the text) into the caller's record; null rejects it. */
export type Decoder<T> = (body: unknown) => T | null;

export interface IHttpResponse<T> {
  /** Null when no answer came (no connection, the client's time-out, a cancel). */
  readonly status: number | null;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** What the decoder made of the body; null for an empty body or one the decoder rejected. */
  readonly body: T | null;
  /** The URL the caller addressed, before any modifier rewrote it; null for an answer made up here. */
  readonly requestUrl: string | null;
}
