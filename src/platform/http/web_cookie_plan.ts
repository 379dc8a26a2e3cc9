import { deleteHeader } from './http_answer';

export type CookieWriter = (cookie: string) => void;

export const writeDocumentCookie: CookieWriter = (cookie) => {
  document.cookie = cookie;
};

/** What the browser sends: the headers it allows, and whether with this page's cookies. */
export interface IWebSendPlan {
  headers: Record<string, string>;
  withCredentials: boolean;
}

/**
 * The browser forbids the Cookie header, so each pair of a Cookie header is written as a cookie of this page instead
 * and the request is sent with credentials; cookies ignore ports, so the services on other loopback ports receive
 * it. A request without a Cookie header goes without credentials: a host outside the platform then sees none of our
 * cookies, and one that answers CORS with "*" still works.
 */
export function webSendPlan(given: Readonly<Record<string, string>>, writeCookie: CookieWriter): IWebSendPlan {
  const headers = { ...given };
  const cookie = deleteHeader(headers, 'cookie');
  const pairs = cookie === undefined ? [] : cookiePairs(cookie);
  for (const pair of pairs) writeCookie(`${pair}; path=/; SameSite=Lax`);
  return { headers, withCredentials: pairs.length > 0 };
}

function cookiePairs(header: string): string[] {
  return header
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.indexOf('=') > 0);
}
