/*
 * Checks the HTTP client by what it hands to its transport and what it makes of the answer,
 * without any network. Each test gets a new client over a fake transport that records every
 * request and returns whatever `answer` holds at that moment. Tests about addresses, bodies and
 * modifiers mostly read the recorded requests; those about decoding mostly read the response.
 * Settings such as the base URL, the decoder, the time-out and the modifiers have to be in place
 * before the call they are meant to affect.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http_client';
import type { IHttpTransport, IHttpTransportAnswer, IHttpTransportRequest } from './http_transport';

class FakeTransport implements IHttpTransport {
  readonly sent: IHttpTransportRequest[] = [];
  /**
   * `body` is already parsed beside its text, as the real transports deliver it; a test may
   * replace the whole answer before its call.
   */
  answer: IHttpTransportAnswer = { status: 200, headers: {}, bodyText: '{"a":1}', body: { a: 1 } };

  send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer> {
    this.sent.push(request);
    return Promise.resolve(this.answer);
  }
}

/**
 * Returns the transport along with the client, since the client takes only a function that
 * supplies it. The base URL is set afterwards, as a property.
 */
function client(baseUrl = 'http://127.0.0.1:5171') {
  const transport = new FakeTransport();
  const http = new HttpClient(() => transport);
  http.baseUrl = baseUrl;
  return { http, transport };
}

describe('HttpClient addresses', () => {
  it.each([
    ['a relative path after the base', 'http://h:1', '/v1/health', 'http://h:1/v1/health'],
    ['one slash between base and path', 'http://h:1/api/', '/v1/x', 'http://h:1/api/v1/x'],
    ['a slash where neither has one', 'http://h:1/api', 'v1/x', 'http://h:1/api/v1/x'],
    ['the base itself for an empty path', 'http://h:1/api', '', 'http://h:1/api'],
    ['an absolute URL as it is', 'http://h:1', 'https://cdn.example.test/flag.svg', 'https://cdn.example.test/flag.svg'],
  ])('%s', async (_name, base, path, url) => {
    const { http, transport } = client(base);
    await http.get(path);
    expect(transport.sent[0]?.url).toBe(url);
  });

  it('appends the query to one already in the path, lists as repeated names', async () => {
    const { http, transport } = client();
    await http.get('/v1/jobs?page=1', { query: { q: 'diseño gráfico', city: ['11001', '05001'] } });
    // The path already has a "?", so the query goes on with "&". Values are form-encoded: the
    // space becomes "+", "ñ" becomes its UTF-8 bytes %C3%B1, and the list gives `city` twice, in
    // its order.
    expect(transport.sent[0]?.url).toBe('http://127.0.0.1:5171/v1/jobs?page=1&q=dise%C3%B1o+gr%C3%A1fico&city=11001&city=05001');
  });

  // With an empty base a relative path stays relative. The call rejects with the path in its
  // message, which tells the reader which request was wrongly set up.
  it('fails, naming the address, when no absolute URL comes of it', async () => {
    const { http } = client('');
    await expect(http.get('/v1/health')).rejects.toThrow('Cannot send a request to "/v1/health"');
  });
});

describe('HttpClient bodies', () => {
  // The same kind of map is sent as JSON or as form text depending on the content type alone. In
  // the form, "@" is escaped to %40 and the `scope` list becomes one pair per value.
  it.each([
    ['a map as JSON with the default type', { a: 1 }, undefined, { kind: 'json', value: { a: 1 } }, 'application/json; charset=utf-8'],
    ['a text as it is', 'raw', 'text/plain', { kind: 'text', value: 'raw' }, 'text/plain'],
    [
      'a map as a form for the form-encoded type',
      { username: 'a@b.co', grant_type: 'password', scope: ['x', 'y'] },
      'application/x-www-form-urlencoded',
      { kind: 'text', value: 'username=a%40b.co&grant_type=password&scope=x&scope=y' },
      'application/x-www-form-urlencoded',
    ],
  ])('%s', async (_name, body, contentType, sent, type) => {
    const { http, transport } = client();
    // In the first row `contentType` is undefined, which must count as not given, so the default
    // JSON type applies.
    await http.post('/v1/x', body, { contentType });
    expect(transport.sent[0]?.body).toEqual(sent);
    expect(transport.sent[0]?.headers['content-type']).toBe(type);
  });

  // Only the writer of a multipart body knows its boundary, so a type set by the client would be
  // incomplete. Both header maps must therefore be empty, not merely free of a JSON type.
  it('leaves the content type of a form and of a bodiless request to the transport', async () => {
    const { http, transport } = client();
    await http.put('/v1/cv', new FormData());
    await http.get('/v1/x');
    expect(transport.sent.map((request) => request.headers)).toEqual([{}, {}]);
    expect(transport.sent[0]?.body?.kind).toBe('formData');
  });

  // The map is sent as a Blob so that a large image need not also exist as one long JSON string.
  // Reading it back must still give ordinary JSON, with the blob's text as a plain string value.
  it('sends a map holding a blob of text as JSON bytes, never building the text', async () => {
    const { http, transport } = client();
    await http.patch('/v1/candidate', { step: 19, profileImageFileName: new Blob(['data:image/png;base64,iVBO']) });
    const body = transport.sent[0]?.body;
    expect(body?.kind).toBe('blob');
    expect(transport.sent[0]?.headers['content-type']).toMatch(/^application\/json\b/);
    // The check on `kind` narrows the type for the compiler; any other kind gives null, which
    // fails the comparison.
    expect(body?.kind === 'blob' ? JSON.parse(await body.value.text()) : null).toEqual({ step: 19, profileImageFileName: 'data:image/png;base64,iVBO' });
  });

  it("keeps the caller's own content type", async () => {
    const { http, transport } = client();
    await http.post('/v1/x', { a: 1 }, { headers: { 'Content-Type': 'application/merge-patch+json' } });
    // An exact match, because a default added under "content-type" would be a second entry beside
    // the caller's "Content-Type", differing only in case.
    expect(transport.sent[0]?.headers).toEqual({ 'Content-Type': 'application/merge-patch+json' });
  });
});

describe('HttpClient modifiers', () => {
  it("run in the order installed, after the caller's headers, and may move the request", async () => {
    const { http, transport } = client();
    const seen: string[] = [];
    // Modifiers change the request in place. Each notes the `trace` it finds, so `seen` shows both
    // the order and that the second gets the first one's change.
    http.addRequestModifier((request) => {
      seen.push(`first saw ${request.headers.trace ?? 'none'}`);
      request.headers.trace = 'first';
    });
    http.addRequestModifier((request) => {
      seen.push(`second saw ${request.headers.trace ?? 'none'}`);
      // Moves only what is sent: the transport gets the new address, while the response keeps the
      // one built from the caller's path.
      request.url = new URL('http://elsewhere.test/v1/x');
    });
    const response = await http.get('/v1/x', { headers: { trace: 'caller' } });
    expect(seen).toEqual(['first saw caller', 'second saw first']);
    expect(transport.sent[0]?.url).toBe('http://elsewhere.test/v1/x');
    // The answer remembers the address the caller used.
    expect(response.requestUrl).toBe('http://127.0.0.1:5171/v1/x');
  });

  // A modifier's error must reach the caller as it is, unlike a network failure, which comes back
  // as an answer without a status. The empty `sent` shows that modifiers run before the transport
  // is asked.
  it('fail the call when one throws, and nothing is sent', async () => {
    const { http, transport } = client();
    http.addRequestModifier(() => {
      throw new Error('unreadable token set');
    });
    await expect(http.get('/v1/x')).rejects.toThrow('unreadable token set');
    expect(transport.sent).toEqual([]);
  });
});

describe('HttpClient decoding', () => {
  it('uses the default decoder unless the request brings its own', async () => {
    const { http } = client();
    http.defaultDecoder = () => 'default';
    expect((await http.get('/v1/x')).body).toBe('default');
    // The default is still installed here, so "own" shows that the request's decoder takes its
    // place.
    expect((await http.get('/v1/x', { decoder: () => 'own' })).body).toBe('own');
  });

  // Neither case rejects: status and text stay readable, and only `body` is null. The second
  // decoder would return "never", so a null body also shows that it was not asked.
  it.each([
    ['a decoder that throws', { status: 200, headers: {}, bodyText: '[]', body: [] }, () => { throw new TypeError('not a map'); }],
    ['an empty body, without asking the decoder', { status: 204, headers: {}, bodyText: '', body: null }, vi.fn(() => 'never')],
  ])('gives null for %s', async (_name, answer, decoder) => {
    const { http, transport } = client();
    transport.answer = answer;
    const response = await http.get('/v1/x', { decoder });
    expect(response).toMatchObject({ status: answer.status, body: null, bodyText: answer.bodyText });
  });

  // A missing status is a result for the caller to check, not an exception. The time-out set on
  // the client must travel with the request, because it is the transport that enforces it.
  it('passes an answer without a status through, with the time-out it was given', async () => {
    const { http, transport } = client();
    http.timeoutMs = 1234;
    transport.answer = { status: null, headers: {}, bodyText: '', body: null };
    expect((await http.delete('/v1/x')).status).toBeNull();
    expect(transport.sent[0]).toMatchObject({ method: 'DELETE', timeoutMs: 1234 });
  });
});
