import { Pair } from '../../classes/pair.class';
import { AuthApiConfig } from '../../config/api/auth_api.config';
import { environment } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import type { IApiCoreOptions } from '../../core/api/api_core';
import { defaultDecoderMapHttp } from '../../core/api/decoders';
import { InternalServerError } from '../../core/error_handler/alert_exceptions';
import { requestWithTimeout } from '../../core/api/request_time_out';
import { DateTime } from '../../core/date_time';
import type { RequestOtpCode } from '../../models/request_otp_code.model';
import { Tokens } from '../../models/tokens.model';
import type { IRequestOptions } from '../../platform/http/http_client';
import type { IHttpResponse } from '../../platform/http/http_response';
import type { HttpMethod, IHttpTransport } from '../../platform/http/http_transport';
import { getHttpTransport } from '../../platform/http/http_transport_provider';
import { readPayloadJwt } from '../../utils/jwt/jwt_payload.util';
import type { JwtClaims } from '../../utils/jwt/jwt_payload.util';
import { getHostWithScheme } from '../../utils/url/get_host_with_scheme.util';
import { log } from '../../platform/log/log';

export type JsonMap = Record<string, unknown>;

/** What the service said of an access token: it works, it does not, or nothing could be learnt (no answer, 5xx). */
export type TokenCheck =
  | { readonly kind: 'accepted'; readonly claims: JsonMap }
  | { readonly kind: 'rejected' }
  | { readonly kind: 'unavailable' };

/**
 * How a provider token's exchange ended: the platform's tokens; an answer without tokens (no account for the
 * provider's user); or no usable answer (no answer, a time-out, a server fault), after its alert.
 */
export type ProviderExchange =
  | { readonly kind: 'tokens'; readonly answer: JsonMap }
  | { readonly kind: 'noAccount' }
  | { readonly kind: 'unavailable' };

/** How a refresh ended: a new set, a refusal of the refresh token (400, 401), or no usable answer. */
export type TokenRenewal =
  | { readonly kind: 'renewed'; readonly tokens: Tokens }
  | { readonly kind: 'rejected' }
  | { readonly kind: 'unavailable' };

export interface IAuthenticationServiceOptions {
  /** Options of its HTTP clients (the auth host's and the challenge login's); tests give a transport and a session. */
  api?: IApiCoreOptions;
  config?: AuthApiConfig;
}

const SERVICE = 'authentication';
const FORM_URLENCODED = 'application/x-www-form-urlencoded';
const OTP_TIMEOUT_MS = 60_000;
// The statuses the client's error handler has an alert of its own for.
const ALERTED_STATUSES: ReadonlySet<number> = new Set([400, 401, 404, 408, 422, 500, 503]);

function isSuccess(status: number | null): boolean {
  return status === 200 || status === 201;
}

// Only these say the refresh token itself is refused; anything else may pass on its own.
const REFRESH_REFUSED: ReadonlySet<number> = new Set([400, 401]);

/** No answer, a time-out or a server fault: the service said nothing about the token. */
function isOutage(status: number | null): boolean {
  return status === null || status === 408 || status === 429 || status >= 500;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function noAnswer<T>(): IHttpResponse<T> {
  return { status: null, headers: {}, bodyText: '', body: null, requestUrl: null };
}

/** Standard, padded Base64 of the UTF-8 bytes. */
function base64Utf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * The access token of the challenge answer's "set-cookie": the first ";"-piece that mentions "access_token". The
 * transport joins repeated headers with ", ", so a value also ends at a comma (a JWT never holds one).
 */
export function accessTokenFromSetCookie(header: string | undefined): string | null {
  const piece = header?.split(';').find((part) => part.includes('access_token'));
  if (piece === undefined) return null;
  return /access_token=([^;,]+)/.exec(piece)?.[1]?.trim() ?? '';
}

// The cookie carries no lifetime of its own; the token's claims do. Nothing reads it, but the set needs a number.
function lifetimeOf(claims: JwtClaims): number {
  const { iat, exp } = claims;
  if (typeof iat !== 'number' || typeof exp !== 'number' || !Number.isInteger(iat) || !Number.isInteger(exp)) return 0;
  return exp > iat ? exp - iat : 0;
}

/**
 * The client of the OAuth 2.0 and one-time-code service: the code request, the four token grants, the access
 * token check, the revocation of a refresh token, and the challenge login of a link. Every failure comes back as
 * null (or false), never as a throw.
 */
export class AuthenticationService {
  private readonly _apiOptions: IApiCoreOptions;
  private readonly _config: AuthApiConfig;
  private readonly _api: ApiCore;

  constructor(options: IAuthenticationServiceOptions = {}) {
    this._apiOptions = options.api ?? {};
    this._config = options.config ?? new AuthApiConfig();
    this._api = new ApiCore(this._apiOptions);
    this._api.initDecoder(defaultDecoderMapHttp);
  }

  /** The OAuth client's credentials: its id and an empty secret, as a Basic Authorization header. */
  setClientCredentials(): Record<string, string> {
    return { authorization: `Basic ${base64Utf8(`${this._clientId()}:`)}` };
  }

  /** The answer's body (its "signature" starts the code page), or null after the error alert. */
  async requestOTPCode(request: RequestOtpCode): Promise<JsonMap | null> {
    const body = { ...request.toMap(), clientId: this._clientId() };
    const response = await requestWithTimeout(this._send<JsonMap>('POST', this._path('requestOTPCode'), body), OTP_TIMEOUT_MS);
    return this._api.executeErrorHandler(response);
  }

  authenticationByPasswordGrant(username: string, password: string): Promise<JsonMap | null> {
    return this._alerting(this._grant({ username, password, grant_type: 'password' }));
  }

  authenticationByProvider(token: string, provider: string): Promise<JsonMap | null> {
    return this._alerting(this._grant({ provider, token, grant_type: 'third_parties_provider' }));
  }

  /**
   * The provider grant, telling an unknown account apart from a service that could not answer. Only a success
   * with a non-empty "access_token" is a token set; a server fault the client maps no alert for shows the
   * server-error one.
   */
  async exchangeProviderToken(token: string, provider: string): Promise<ProviderExchange> {
    const response = await this._grant({ provider, token, grant_type: 'third_parties_provider' });
    const status = response.status;
    if (status === null || status === 408 || status >= 500) {
      if (status !== null && !ALERTED_STATUSES.has(status)) new InternalServerError().launchError();
      else this._api.executeErrorHandler(response);
      return { kind: 'unavailable' };
    }
    const body = this._api.executeErrorHandler(response);
    const accessToken: unknown = isSuccess(status) && isJsonMap(body) ? body.access_token : undefined;
    if (typeof accessToken === 'string' && accessToken !== '') return { kind: 'tokens', answer: body as JsonMap };
    return { kind: 'noAccount' };
  }

  /** The answer when it is a JSON object, whatever its status (a wrong code's error too); never an alert. */
  async validateOTPCode(code: string, signature: string): Promise<JsonMap | null> {
    return (await this._grant({ grant_type: 'otp', code, signature })).body;
  }

  /** The new token set, or null; "" asks nothing. Never an alert. */
  async exchangeRefreshToken(refreshToken: string): Promise<Tokens | null> {
    const renewal = await this.renewTokens(refreshToken);
    return renewal.kind === 'renewed' ? renewal.tokens : null;
  }

  /** The refresh grant, telling a refused refresh token apart from a service that could not answer. */
  async renewTokens(refreshToken: string): Promise<TokenRenewal> {
    if (refreshToken === '') return { kind: 'rejected' };
    const response = await this._grant({ grant_type: 'refresh_token', refresh_token: refreshToken });
    if (response.status !== null && REFRESH_REFUSED.has(response.status)) return { kind: 'rejected' };
    if (!isSuccess(response.status) || response.body === null) return { kind: 'unavailable' };
    try {
      return { kind: 'renewed', tokens: Tokens.fromJson(response.body) };
    } catch {
      return { kind: 'unavailable' };
    }
  }

  /** What the service knows of the current access token (sent as the client's bearer), or null. Never an alert. */
  async checkHealthToken(): Promise<JsonMap | null> {
    const check = await this.checkAccessToken();
    return check.kind === 'accepted' ? check.claims : null;
  }

  /** The token check, telling a refused token apart from a service that could not answer. */
  async checkAccessToken(): Promise<TokenCheck> {
    const response = await this._send<JsonMap>('GET', this._path('checkHealthAccessToken'));
    if (isOutage(response.status)) return { kind: 'unavailable' };
    const body: unknown = response.body;
    if (isSuccess(response.status) && isJsonMap(body) && Object.keys(body).length > 0) return { kind: 'accepted', claims: body };
    return { kind: 'rejected' };
  }

  /** The answer's "done"; false when absent, or after the alert of a mapped error. */
  async deleteSession(refreshToken: string): Promise<boolean> {
    const response = await this._send<JsonMap>('DELETE', this._path('revokeRefreshToken'), undefined, {
      query: { refreshToken },
    });
    const done = this._api.executeErrorHandler(response)?.done;
    return typeof done === 'boolean' ? done : false;
  }

  /**
   * Trades a link's challenge for a session. The jobs service answers it (not the auth service), as the jobs web
   * site would ask it, and hands the access token back as a cookie. No refresh token comes with it.
   */
  async authenticateByChallengeToken(challenge: string): Promise<Tokens | null> {
    // A browser never shows "set-cookie" to the page, so the exchange cannot sign in there; and the HttpOnly cookie
    // the jobs host plants would ride on every later request, whoever signs in next. Only the phone sends it.
    if (!this._readsSetCookie()) return null;
    try {
      const api = new ApiCore(this._apiOptions);
      api.initBaseUrl(environment.jobs);
      api.initDecoder(defaultDecoderMapHttp);
      const origin = getHostWithScheme(environment.uiJobsHost);
      const response = await api.get<JsonMap>(this._path('challenge'), {
        query: { challenge },
        headers: { origin, referer: `${origin}/` },
      });
      if (!isSuccess(response.status)) return null;
      const accessToken = accessTokenFromSetCookie(response.headers['set-cookie']);
      if (accessToken === null) return null;
      const claims = readPayloadJwt(accessToken);
      return new Tokens({ accessToken, expiresIn: lifetimeOf(claims), refreshToken: '', refreshTokenExpiresAt: DateTime.now() });
    } catch {
      return null;
    }
  }

  // Asked of the transport as composed (a wrapper included), never of its class.
  private _readsSetCookie(): boolean {
    const transport: IHttpTransport = (this._apiOptions.transport ?? getHttpTransport)();
    return transport.readsSetCookie === true;
  }

  private _clientId(): string {
    return environment.clientIdOauth2 ?? '';
  }

  private _path(operation: string): string {
    return this._config.getEndpoint(new Pair(SERVICE, operation));
  }

  private _grant(fields: Record<string, string>): Promise<IHttpResponse<JsonMap>> {
    return this._send<JsonMap>('POST', this._path('token'), fields, {
      contentType: FORM_URLENCODED,
      headers: this.setClientCredentials(),
    });
  }

  private async _alerting(request: Promise<IHttpResponse<JsonMap>>): Promise<JsonMap | null> {
    return this._api.executeErrorHandler(await request);
  }

  // The host is read at each request: the configuration may be loaded after the service is made. A request that
  // cannot even be sent (no usable host) is an answer without a status, like a lost connection.
  private async _send<T>(method: HttpMethod, path: string, body?: unknown, options?: IRequestOptions<T>): Promise<IHttpResponse<T>> {
    try {
      this._api.initBaseUrl(this._config.host);
      return await this._api.request<T>(method, path, body, options);
    } catch (error) {
      log.warn(`Auth request ${method} ${path} was not sent: ${error instanceof Error ? error.name : 'unknown error'}`);
      return noAnswer<T>();
    }
  }
}
