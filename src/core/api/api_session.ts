/** What the client reads of the session for every request; read again each time, never kept. */
export interface IApiSession {
  /** The access token, "" when signed out. */
  accessToken(): string;
  /** The current app language ("es", "en"), null when there is none. */
  languageCode(): string | null;
  /** The current region's table: service origin to the host that serves it. */
  domains(): Record<string, unknown>;
}
