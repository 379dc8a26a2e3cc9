import type { Decoder, IHttpResponse } from '../../platform/http/http_response';
import { HttpClient } from '../../platform/http/http_client';
import type { IHttpTransport } from '../../platform/http/http_transport';
import { getHttpTransport } from '../../platform/http/http_transport_provider';
import { ErrorHandler } from '../error_handler/error_handler';
import { defaultApiSession } from './api_session';
import type { IApiSession } from './api_session';
import { sessionHeaderModifier } from './header_modifier';
import { regionModifier } from './region_modifier';
import { ServiceHosts } from './service_hosts';

export interface IApiCoreOptions {
  session?: IApiSession;
  /** Read at every request. */
  hosts?: () => ServiceHosts;
  transport?: () => IHttpTransport;
}

/** Stands in for a missing base URL; the ".invalid" name never resolves, so such a request fails as no answer. */
export const PLACEHOLDER_BASE_URL = 'https://base-url.invalid';

const CONTENT_TYPE = 'application/json';
const TIMEOUT_MS = 60_000;

/**
 * The one client of the platform's services: JSON, 60 s, the session's token and language cookie, the region's
 * host, and a mapped error status turned into its alert and null by `executeErrorHandler`.
 */
export class ApiCore extends HttpClient {
  private readonly _session: IApiSession;
  private readonly _hosts: () => ServiceHosts;
  private readonly _errorHandler: ErrorHandler;

  constructor(options: IApiCoreOptions = {}) {
    super(options.transport ?? getHttpTransport);
    this._session = options.session ?? defaultApiSession.get();
    this._hosts = options.hosts ?? (() => ServiceHosts.fromConfiguration());
    this._errorHandler = new ErrorHandler({ isAuthService: (url) => this._hosts().isAuthUrl(url) });
    // The order is the order the modifiers run in.
    this._initContentType();
    this._initHeaders();
    this._initTimeOut();
    this._xRegionConfig();
  }

  /** The base URL relative paths go to; null installs a placeholder. */
  initBaseUrl(url: string | null): void {
    this.baseUrl = url ?? PLACEHOLDER_BASE_URL;
  }

  /** The default decoder; one passed with a request replaces it for that request. */
  initDecoder<T>(decoder: Decoder<T>): void {
    this.defaultDecoder = decoder;
  }

  /** The answer's body, or null after the alert of a mapped error status. */
  executeErrorHandler<T>(response: IHttpResponse<T>): T | null {
    return this._errorHandler.execute(response);
  }

  /** Whether `executeErrorHandler` shows an alert for this answer. */
  alertsFor(response: IHttpResponse<unknown>): boolean {
    return this._errorHandler.alertsFor(response);
  }

  private _initContentType(): void {
    this.defaultContentType = CONTENT_TYPE;
  }

  private _initHeaders(): void {
    this.addRequestModifier(sessionHeaderModifier(this._session, this._hosts));
  }

  private _initTimeOut(): void {
    this.timeoutMs = TIMEOUT_MS;
  }

  private _xRegionConfig(): void {
    this.addRequestModifier(regionModifier(this._session, this._hosts));
  }
}
