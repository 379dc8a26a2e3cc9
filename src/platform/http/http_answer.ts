import type { HttpBody, IHttpTransportAnswer } from './http_transport';

/** A request's body as a browser transport sends it: JSON as its text, text and form data as they are. */
export function wireBody(body: HttpBody | null): string | FormData | Blob | undefined {
  if (body === null) return undefined;
  switch (body.kind) {
    case 'json':
      return JSON.stringify(body.value);
    case 'text':
      return body.value;
    case 'formData':
    case 'blob':
      return body.value;
  }
}

const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json\b/i;

export function isJsonContentType(contentType: string | undefined): boolean {
  return contentType !== undefined && JSON_TYPE.test(contentType.trim());
}

/** Lower-cases the names and joins repeated values, so headers read the same from every transport. */
export function normalizeHeaders(headers: Readonly<Record<string, unknown>>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.map(headerText).join(', ') : headerText(value);
    const key = name.toLowerCase();
    result[key] = key in result ? `${result[key] ?? ''}, ${text}` : text;
  }
  return result;
}

function headerText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A JSON answer that does not parse keeps its text as body, so the caller's decoder still sees what came. */
export function answerOf(status: number, headers: Record<string, string>, bodyText: string): IHttpTransportAnswer {
  if (bodyText === '') return { status, headers, bodyText, body: null };
  if (!isJsonContentType(headers['content-type'])) return { status, headers, bodyText, body: bodyText };
  try {
    return { status, headers, bodyText, body: JSON.parse(bodyText) as unknown };
  } catch {
    return { status, headers, bodyText, body: bodyText };
  }
}

/** Removes every header of that lower-case name, whatever its casing; gives the last value removed. */
export function deleteHeader(headers: Record<string, string>, name: string): string | undefined {
  let removed: string | undefined;
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() !== name) continue;
    removed = headers[key];
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
    delete headers[key];
  }
  return removed;
}
