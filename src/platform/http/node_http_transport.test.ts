// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startEchoServer } from './fixtures/echo_server';
import type { IEchoServer } from './fixtures/echo_server';
import { describeTransportAnswers } from './fixtures/transport_answer_contract';
import type { IHttpTransportRequest } from './http_transport';
import { NodeHttpTransport } from './node_http_transport';

/**
 * Assigned in `beforeAll`, so it is still undefined while the tests are being collected; `request`
 * may run only inside a test.
 */
let server: IEchoServer;
const transport = new NodeHttpTransport();

beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());

/**
 * `extra` is spread last and so overrides any default here, `timeoutMs` included.
 */
function request(path: string, extra: Partial<IHttpTransportRequest> = {}): IHttpTransportRequest {
  return { method: 'GET', url: `${server.origin}${path}`, headers: {}, body: null, timeoutMs: 2000, ...extra };
}

describe('NodeHttpTransport sends', () => {
  it('every header as given, the ones a browser forbids included', async () => {
    await transport.send(request('/echo', { headers: { Cookie: 'i18next=es-CO', Authorization: 'Basic YTpi', 'X-Trace': 'a' } }));
    // The server's last request is the one just sent, because the send was awaited first. The
    // expected names are lower-case since Node lower-cases the header names it receives.
    const headers = server.received.at(-1)?.headers;
    expect(headers).toMatchObject({ cookie: 'i18next=es-CO', authorization: 'Basic YTpi', 'x-trace': 'a' });
  });

  // All three go out under a JSON content type, so it is the body's `kind`, not the header, that
  // must decide what is turned into JSON. The outer spaces in the last row would be lost if the
  // text were parsed and written again.
  it.each([
    ['a JSON value as its text', { kind: 'json', value: { a: [1, 2] } }, '{"a":[1,2]}'],
    ['a text as it is', { kind: 'text', value: 'grant_type=password&username=a%40b' }, 'grant_type=password&username=a%40b'],
    ['a text that looks like JSON untouched', { kind: 'text', value: ' {"a":1} ' }, ' {"a":1} '],
  ] as const)('%s', async (_name, body, sent) => {
    await transport.send(request('/echo', { method: 'POST', body, headers: { 'content-type': 'application/json' } }));
    expect(server.received.at(-1)).toMatchObject({ method: 'POST', body: sent });
  });

  it('a form as multipart with its own boundary, dropping the given content type', async () => {
    const form = new FormData();
    form.append('name', 'cv');
    form.append('file', new Blob(['%PDF'], { type: 'application/pdf' }), 'cv.pdf');
    const progress = vi.fn();
    // The JSON content type given here names no boundary, and without one the receiver could not
    // split the parts; the transport has to replace it.
    await transport.send(request('/echo', { method: 'PUT', body: { kind: 'formData', value: form }, headers: { 'Content-Type': 'application/json' }, onUploadProgress: progress }));
    const received = server.received.at(-1)!;
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.body).toContain('filename="cv.pdf"');
    expect(received.body).toContain('%PDF');
    // How many progress events an upload gives is not fixed, so one is enough.
    expect(progress).toHaveBeenCalled();
  });
});

// Hands over the `request` function rather than finished requests, as the server's origin is known
// only once `beforeAll` has run.
describeTransportAnswers('NodeHttpTransport', transport, request);
