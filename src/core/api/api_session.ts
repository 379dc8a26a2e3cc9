import { Facility } from '../../platform/facility';

/** What the client reads of the session for every request; read again each time, never kept. */
export interface IApiSession {
  /** The access token, "" when signed out. */
  accessToken(): string;
  /** The current app language ("es", "en"), null when there is none. */
  languageCode(): string | null;
  /** The current region's table: service origin to the host that serves it. */
  domains(): Record<string, unknown>;
}

/** The session of a client made without one: the app-wide controller's, which the composition root hands in. */
export const defaultApiSession = new Facility<IApiSession>('default API session');

/**
 * The stored "accessToken" (a sign-up's registration token, or the signed-in one), "" when there is none: what a
 * sign-up step and a background send carry. The composition root hands in the app-wide controller's.
 */
export const defaultStoredAccessToken = new Facility<() => string>('stored access token');
