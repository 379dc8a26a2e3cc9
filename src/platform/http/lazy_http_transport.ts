import { NO_ANSWER } from './http_transport';
import type { IHttpTransport, IHttpTransportAnswer, IHttpTransportRequest } from './http_transport';
import { log } from '../log/log';

/**
 * A transport whose code loads with the first request, so start-up draws before the HTTP library arrives. A load
 * that fails is an answer without a status, as any transport failure is, and the next request tries again.
 */
export class LazyHttpTransport implements IHttpTransport {
  /** Declared by whoever composes it: the transport it loads is not there to ask before the first request. */
  readonly readsSetCookie: boolean;
  private _loading: Promise<IHttpTransport> | undefined;

  constructor(
    private readonly _load: () => Promise<IHttpTransport>,
    capabilities: { readonly readsSetCookie: boolean },
  ) {
    this.readsSetCookie = capabilities.readsSetCookie;
  }

  async send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer> {
    let transport: IHttpTransport;
    try {
      this._loading ??= this._load();
      transport = await this._loading;
    } catch (error) {
      this._loading = undefined;
      log.warn('The HTTP transport did not load', error);
      return NO_ANSWER;
    }
    return transport.send(request);
  }
}
