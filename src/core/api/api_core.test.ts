// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startEchoServer } from '../../platform/http/fixtures/echo_server';
import type { IEchoServer } from '../../platform/http/fixtures/echo_server';
import { NodeHttpTransport } from '../../platform/http/node_http_transport';
import { ApiCore } from './api_core';
import { defaultDecoderMapHttp } from './decoders';
import { FakeSession } from './fixtures/fake_session';
import { ServiceHosts } from './service_hosts';

// Two loopback servers: one the configured service, one any other address.
let service: IEchoServer;
let other: IEchoServer;
let session: FakeSession;
let api: ApiCore;
const transport = new NodeHttpTransport();

afterEach(() => {
  vi.restoreAllMocks();
});

beforeAll(async () => {
  [service, other] = await Promise.all([startEchoServer(), startEchoServer()]);
});
afterAll(() => Promise.all([service.close(), other.close()]));

beforeEach(() => {
  session = new FakeSession();
  const hosts = new ServiceHosts({ services: [service.origin], authHost: service.origin, regionAllowedHosts: 'localhost' });
  api = new ApiCore({ session, hosts: () => hosts, transport: () => transport });
  api.initBaseUrl(service.origin);
});

function lastHeaders(server: IEchoServer) {
  return server.received.at(-1)?.headers;
}

describe('ApiCore on the wire', () => {
  it('sends the bearer token and the language cookie to the service', async () => {
    session.token = 'abc.def';
    session.language = 'en';
    const response = await api.get('/json');
    expect(response.status).toBe(200);
    expect(lastHeaders(service)).toMatchObject({ authorization: 'Bearer abc.def', cookie: 'i18next=en-US' });
  });

  it('sends neither to another address', async () => {
    session.token = 'abc.def';
    await api.get(`${other.origin}/json`);
    expect(lastHeaders(other)).not.toHaveProperty('authorization');
    expect(lastHeaders(other)).not.toHaveProperty('cookie');
  });

  it('posts JSON by default with its 60 s time-out', async () => {
    await api.post('/echo', { name: 'Ana' });
    expect(service.received.at(-1)).toMatchObject({ method: 'POST', body: '{"name":"Ana"}' });
    expect(lastHeaders(service)?.['content-type']).toBe('application/json');
    expect(api.timeoutMs).toBe(60_000);
  });

  it("sends the region's host, keeping port, path and query, after the headers are set", async () => {
    session.token = 'abc';
    session.table = { [service.origin]: 'localhost' };
    await api.get('/echo?x=1');
    expect(service.received.at(-1)?.url).toBe('/echo?x=1');
    expect(lastHeaders(service)).toMatchObject({ host: `localhost:${service.port}`, authorization: 'Bearer abc' });
  });

  it('sends the call to its own host when the region host is not text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    session.table = { [service.origin]: ['localhost'] };
    await expect(api.get('/json')).resolves.toMatchObject({ status: 200 });
    expect(lastHeaders(service)?.host).toBe(`127.0.0.1:${service.port}`);
  });

  it('decodes with the default decoder, or the one the request brings', async () => {
    api.initDecoder(defaultDecoderMapHttp);
    expect((await api.get('/json')).body).toEqual({ ok: true });
    expect((await api.get('/json', { decoder: (body) => (body as { ok: boolean }).ok })).body).toBe(true);
  });

  it('gives an answer without a status when the service is gone', async () => {
    api.initBaseUrl('http://127.0.0.1:1');
    await expect(api.get('/json')).resolves.toMatchObject({ status: null, body: null });
  });
});
