import axios from 'axios';
import type { AxiosInstance } from 'axios';
import { AxiosHttpTransport } from './axios_http_transport';
import type { IAxiosSendPlan } from './axios_http_transport';
import type { IHttpTransportRequest } from './http_transport';
import { webSendPlan, writeDocumentCookie } from './web_cookie_plan';
import type { CookieWriter } from './web_cookie_plan';

export type { CookieWriter } from './web_cookie_plan';

/**
 * The browser's HTTP over axios (XMLHttpRequest), for the requests that report their upload's progress, which
 * fetch cannot; the Cookie header is handled as `webSendPlan` says.
 */
export class WebHttpTransport extends AxiosHttpTransport {

  constructor(
    instance: AxiosInstance = axios.create(),
    private readonly _writeCookie: CookieWriter = writeDocumentCookie,
  ) {
    super(instance);
  }

  protected override plan(request: IHttpTransportRequest): IAxiosSendPlan {
    return webSendPlan(request.headers, this._writeCookie);
  }
}
