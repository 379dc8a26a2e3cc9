import type { IHttpRequest, RequestModifier } from '../../platform/http/http_client';
import type { IApiSession } from './api_session';
import type { ServiceHosts } from './service_hosts';

const FALLBACK_LANGUAGE_TAG = 'en-US';
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { es: 'es-CO', en: 'en-US' };

/** The language cookie's tag for a language code; a language without texts of its own gets the fallback's. */
export function languageByLocal(languageCode: string): string {
  return Object.hasOwn(LANGUAGE_TAGS, languageCode) ? (LANGUAGE_TAGS[languageCode] ?? FALLBACK_LANGUAGE_TAG) : FALLBACK_LANGUAGE_TAG;
}

function takeHeader(headers: Record<string, string>, name: string): string | undefined {
  let value: string | undefined;
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() !== name) continue;
    value = headers[key];
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
    delete headers[key];
  }
  return value;
}

/**
 * Adds the bearer token and the language cookie to requests for the platform's services; any other address (a
 * flag picture, a public file) gets neither. A caller's own non-empty Authorization (the token grants' Basic
 * header) is kept.
 */
export function sessionHeaderModifier(session: IApiSession, hosts: () => ServiceHosts): RequestModifier {
  return (request: IHttpRequest) => {
    if (!hosts().isServiceUrl(request.url)) return;
    const own = takeHeader(request.headers, 'authorization');
    takeHeader(request.headers, 'cookie');
    request.headers.authorization = own !== undefined && own !== '' ? own : `Bearer ${session.accessToken()}`;
    // No current locale reads as Spanish, the market's language.
    request.headers.cookie = `i18next=${languageByLocal(session.languageCode() ?? 'es')}`;
  };
}
