import axios from 'axios';
import type { AxiosInstance } from 'axios';
import { AxiosHttpTransport, deleteHeader } from './axios_http_transport';
import type { IAxiosSendPlan } from './axios_http_transport';
import type { IHttpTransportRequest } from './http_transport';

export type CookieWriter = (cookie: string) => void;

const writeDocumentCookie: CookieWriter = (cookie) => {
  document.cookie = cookie;
};

/**
 * The browser's HTTP. It forbids the Cookie header, so each pair of a Cookie header is written as a cookie of this
 * page instead and the request is sent with credentials; cookies ignore ports, so the services on other loopback
 * ports receive it. A request without a Cookie header goes without credentials: a host outside the platform then
 * sees none of our cookies, and one that answers CORS with "*" still works.
 */
export class WebHttpTransport extends AxiosHttpTransport {
  constructor(
    instance: AxiosInstance = axios.create(),
    private readonly _writeCookie: CookieWriter = writeDocumentCookie,
  ) {
    super(instance);
  }

  protected override plan(request: IHttpTransportRequest): IAxiosSendPlan {
    const headers = { ...request.headers };
    const cookie = deleteHeader(headers, 'cookie');
    const pairs = cookie === undefined ? [] : cookiePairs(cookie);
    for (const pair of pairs) this._writeCookie(`${pair}; path=/; SameSite=Lax`);
    return { headers, withCredentials: pairs.length > 0 };
  }
}

function cookiePairs(header: string): string[] {
  return header
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.indexOf('=') > 0);
}
