// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttpTransport } from './fetch_http_transport';
import { startEchoServer } from './fixtures/echo_server';
import type { IEchoServer } from './fixtures/echo_server';
import { describeTransportAnswers } from './fixtures/transport_answer_contract';
import type { IHttpTransport, IHttpTransportRequest } from './http_transport';

/**
 * Assigned in `beforeAll`, so `request` may only be called while a test or a later hook runs, not
 * while the tests are being collected.
 */
let server: IEchoServer;
const written: string[] = [];
/**
 * Under Node there is no document to write cookies to, so the transport gets a writer that only
 * collects them.
 */
const transport = new FetchHttpTransport({ writeCookie: (cookie) => written.push(cookie) });

beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());

function request(path: string, extra: Partial<IHttpTransportRequest> = {}): IHttpTransportRequest {
  return { method: 'GET', url: `${server.origin}${path}`, headers: {}, body: null, timeoutMs: 2000, ...extra };
}

/** A fetch that records what it was asked and answers 200 with an empty JSON object. */
function recordingFetch(): { fetch: typeof fetch; calls: RequestInit[] } {
  const calls: RequestInit[] = [];
  // A new Response is built on each call because a response's body can be read only once.
  const fake: typeof fetch = (_input, init) => {
    calls.push(init ?? {});
    return Promise.resolve(new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }));
  };
  return { fetch: fake, calls };
}

describe('FetchHttpTransport sends', () => {
  it.each([
    ['a JSON value as its text', { kind: 'json', value: { a: [1, 2] } }, '{"a":[1,2]}'],
    ['a text as it is', { kind: 'text', value: 'grant_type=password&username=a%40b' }, 'grant_type=password&username=a%40b'],
  ] as const)('%s, with the headers as given', async (_name, body, sent) => {
    await transport.send(request('/echo', { method: 'POST', body, headers: { 'Content-Type': 'application/json', 'X-Trace': 'a' } }));
    // The names are expected in lower case because Node's HTTP server reports them that way,
    // whatever the casing sent.
    expect(server.received.at(-1)).toMatchObject({ method: 'POST', body: sent, headers: { 'content-type': 'application/json', 'x-trace': 'a' } });
  });

  // Were the caller's JSON type kept, fetch would not add its own, and the server would get a
  // multipart body without the boundary needed to split it.
  it('a form as multipart with its own boundary, dropping the given content type', async () => {
    const form = new FormData();
    form.append('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'cv.pdf');
    await transport.send(request('/echo', { method: 'PUT', body: { kind: 'formData', value: form }, headers: { 'Content-Type': 'application/json' } }));
    const received = server.received.at(-1)!;
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.body).toContain('filename="cv.pdf"');
  });

  // Uses the recording fetch because the check is on the options passed to it. The one header
  // holds two pairs split at ";", and each becomes a cookie write of its own with its own path and
  // SameSite.
  it('a Cookie header as page cookies, with credentials, and never as a header', async () => {
    const { fetch, calls } = recordingFetch();
    const cookies: string[] = [];
    await new FetchHttpTransport({ fetch, writeCookie: (cookie) => cookies.push(cookie) }).send(request('/json', { headers: { Cookie: 'i18next=es-CO; theme=dark', authorization: 'Bearer a' } }));
    expect(cookies).toEqual(['i18next=es-CO; path=/; SameSite=Lax', 'theme=dark; path=/; SameSite=Lax']);
    expect(calls[0]).toMatchObject({ credentials: 'include', headers: { authorization: 'Bearer a' } });
    // Compared in lower case, so the header cannot slip through under another casing.
    expect(Object.keys(calls[0]?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('cookie');
  });

  // The counterpart of the test above: credentials are widened to "include" only when the caller
  // gave a Cookie header.
  it('without a Cookie header, no cookies of the page beyond its own origin', async () => {
    const { fetch, calls } = recordingFetch();
    await new FetchHttpTransport({ fetch, writeCookie: () => undefined }).send(request('/json'));
    expect(calls[0]?.credentials).toBe('same-origin');
  });

  // Of the two requests only the first has `onUploadProgress`. One call on each side then proves
  // the split: the upload never reached fetch, and the plain request never reached `uploads`.
  it('an upload that reports its progress through the transport that can, and nothing else through it', async () => {
    const answer = { status: 201, headers: {}, bodyText: '', body: null };
    const uploads: IHttpTransport = { send: vi.fn(() => Promise.resolve(answer)) };
    const { fetch, calls } = recordingFetch();
    const both = new FetchHttpTransport({ fetch, uploads });
    // `toBe` asks for the very same object, so the answer of `uploads` must be passed on without
    // being rebuilt.
    await expect(both.send(request('/upload', { method: 'POST', onUploadProgress: vi.fn() }))).resolves.toBe(answer);
    await both.send(request('/json'));
    expect(uploads.send).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
  });
});

// Runs the shared answer tests on this transport. It gets the function `request`, not finished
// requests, because the server's address is unknown until `beforeAll` has run.
describeTransportAnswers('FetchHttpTransport', transport, request);
