// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { RequestOtpCode } from '../../models/request_otp_code.model';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { ISnackbarHandle, ISnackbarOptions } from '../../platform/framework/snackbar_queue';
import { NO_ANSWER } from '../../platform/http/http_transport';
import type { IHttpTransport } from '../../platform/http/http_transport';
import { getHttpTransport } from '../../platform/http/http_transport_provider';
import { NodeHttpTransport } from '../../platform/http/node_http_transport';
import { WebHttpTransport } from '../../platform/http/web_http_transport';
import { AuthenticationService, accessTokenFromSetCookie } from './authentication.service';

interface IReceived {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

interface IScripted {
  status: number;
  body?: unknown;
  headers?: Record<string, string | string[]>;
}

// One loopback server stands for both the auth host and the jobs host: each answer is scripted by method and path.
let server: Server;
let origin: string;
const received: IReceived[] = [];
let script: Record<string, IScripted> = {};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      received.push({ method: req.method ?? '', url, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      const answer = script[`${req.method ?? ''} ${url.split('?')[0] ?? ''}`] ?? { status: 404, body: { message: 'none' } };
      for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
      if (answer.body !== undefined) res.setHeader('Content-Type', 'application/json');
      res.writeHead(answer.status);
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => {
        resolve();
      });
      server.closeAllConnections();
    }),
);

let session: FakeSession;
let show: MockInstance<(options: ISnackbarOptions) => ISnackbarHandle>;

function makeService(transport: IHttpTransport = new NodeHttpTransport()): AuthenticationService {
  const hosts = new ServiceHosts({ services: [origin], authHost: origin });
  return new AuthenticationService({ api: { session, hosts: () => hosts, transport: () => transport } });
}

function loadEnv(extra = ''): void {
  resetEnvironmentForTests();
  dotEnv.loadFromString(
    `AUTH_HOST=${origin}\nJOBS_HOST=${origin}\nCLIENT_ID_OAUTH2=app-clïent\nUI_JOBS_HOST=https://empleos.example.co/ofertas\n${extra}`,
  );
}

beforeEach(() => {
  received.length = 0;
  script = {};
  session = new FakeSession();
  session.token = 'current.access.token';
  show = vi.spyOn(snackbarQueue, 'show');
  loadEnv();
});

afterEach(() => {
  for (const result of show.mock.results) if (result.type === 'return') result.value.close();
  dotEnv.clear();
  resetEnvironmentForTests();
});

function last(): IReceived {
  const request = received.at(-1);
  if (request === undefined) throw new Error('no request was received');
  return request;
}

function alerts(): string[] {
  return show.mock.calls.map(([options]) => options.title);
}

// Base64 of the UTF-8 bytes of "app-clïent:": the "ï" takes two bytes.
const BASIC = `Basic ${Buffer.from('app-clïent:', 'utf8').toString('base64')}`;
const TOKENS = { access_token: 'a.b.c', expires_in: 3600, refresh_token: 'r-1' };

describe('token grants on the wire', () => {
  it.each([
    [
      'password',
      (s: AuthenticationService) => s.authenticationByPasswordGrant('ana+1@example.co', 'p&ss wörd=%'),
      'username=ana%2B1%40example.co&password=p%26ss+w%C3%B6rd%3D%25&grant_type=password',
    ],
    [
      'provider',
      (s: AuthenticationService) => s.authenticationByProvider('tok/en+=', 'FACEBOOK_JWK'),
      'provider=FACEBOOK_JWK&token=tok%2Fen%2B%3D&grant_type=third_parties_provider',
    ],
    ['one-time code', (s: AuthenticationService) => s.validateOTPCode('01234', 'sig/1='), 'grant_type=otp&code=01234&signature=sig%2F1%3D'],
    ['refresh', (s: AuthenticationService) => s.exchangeRefreshToken('r/1+'), 'grant_type=refresh_token&refresh_token=r%2F1%2B'],
  ])('%s: a form POST to the token path with the client credentials in a Basic header', async (_grant, call, form) => {
    script['POST /v2/oauth2/token'] = { status: 200, body: TOKENS };
    await call(makeService());
    const request = last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v2/oauth2/token');
    expect(request.body).toBe(form);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.authorization).toBe(BASIC);
  });

  it('sends an empty client id when none is configured', () => {
    loadEnv('CLIENT_ID_OAUTH2=');
    expect(makeService().setClientCredentials()).toEqual({ authorization: `Basic ${btoa(':')}` });
  });

  it('gives the answer of a password grant, or null after the alert of a mapped error', async () => {
    const service = makeService();
    script['POST /v2/oauth2/token'] = { status: 200, body: TOKENS };
    expect(await service.authenticationByPasswordGrant('a', 'b')).toEqual(TOKENS);
    script['POST /v2/oauth2/token'] = { status: 400, body: { error: 'invalid_grant' } };
    expect(await service.authenticationByPasswordGrant('a', 'b')).toBeNull();
    expect(alerts()).toEqual(['error.title.badRequest']);
  });

  it("gives a code check's answer whatever its status, without an alert", async () => {
    script['POST /v2/oauth2/token'] = { status: 400, body: { error: 'invalid_grant' } };
    expect(await makeService().validateOTPCode('1', 's')).toEqual({ error: 'invalid_grant' });
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['200', { status: 200, body: TOKENS }, 'r-1'],
    ['201', { status: 201, body: TOKENS }, 'r-1'],
    ['400', { status: 400, body: { error: 'invalid_grant' } }, null],
    ['200 without a token set', { status: 200, body: { access_token: 'a' } }, null],
  ])('reads a refresh answered %s, never alerting', async (_case, answer, refreshToken) => {
    script['POST /v2/oauth2/token'] = answer;
    expect((await makeService().exchangeRefreshToken('r-0'))?.refreshToken ?? null).toBe(refreshToken);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['200', { status: 200, body: TOKENS }, 'renewed'],
    ['400', { status: 400, body: { error: 'invalid_grant' } }, 'rejected'],
    ['401', { status: 401, body: { error: 'invalid_client' } }, 'rejected'],
    ['403', { status: 403, body: {} }, 'unavailable'],
    ['500', { status: 500, body: {} }, 'unavailable'],
    ['503', { status: 503, body: {} }, 'unavailable'],
    ['200 without a token set', { status: 200, body: { access_token: 'a' } }, 'unavailable'],
  ])('tells a refresh answered %s apart: %s', async (_case, answer, kind) => {
    script['POST /v2/oauth2/token'] = answer;
    expect((await makeService().renewTokens('r-0')).kind).toBe(kind);
  });

  it('counts a refresh that got no answer as the service being unavailable, not as a refusal', async () => {
    const gone: IHttpTransport = { send: () => Promise.resolve(NO_ANSWER) };
    expect((await makeService(gone).renewTokens('r-0')).kind).toBe('unavailable');
  });

  it('asks nothing for an empty refresh token', async () => {
    expect(await makeService().exchangeRefreshToken('')).toBeNull();
    expect(received).toEqual([]);
  });
});

describe('one-time-code request', () => {
  const request = new RequestOtpCode({ email: 'ana@example.co', countryCode: '57@47', idApp: 'app-1', registeredUser: true });

  it("posts the record's map and the client id as JSON", async () => {
    script['POST /v2/otp'] = { status: 200, body: { signature: 's-1' } };
    expect(await makeService().requestOTPCode(request)).toEqual({ signature: 's-1' });
    expect(last().headers['content-type']).toBe('application/json');
    expect(JSON.parse(last().body)).toEqual({
      email: 'ana@example.co',
      countryCode: '57',
      notificationType: 'email',
      timeZoneName: 'America/Bogota',
      idApp: 'app-1',
      registeredUser: true,
      clientId: 'app-clïent',
    });
  });

  it('shows the unknown-account alert for a 503 of the auth service', async () => {
    script['POST /v2/otp'] = { status: 503, body: { message: 'User not found' } };
    expect(await makeService().requestOTPCode(request)).toBeNull();
    expect(alerts()).toEqual(['error.title.userNotFoundEntity']);
  });

  it('gives up after 60 s with the time-out alert', async () => {
    vi.useFakeTimers();
    try {
      const hanging: IHttpTransport = { send: () => new Promise(() => undefined) };
      const pending = makeService(hanging).requestOTPCode(request);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(alerts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toBeNull();
      expect(alerts()).toEqual(['error.title.timeOut']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('token check and revocation', () => {
  it("checks the client's bearer token and gives the answer of a 200, null otherwise, never alerting", async () => {
    const service = makeService();
    script['GET /v2/oauth2/authenticate'] = { status: 200, body: { expires_at: '2025-01-01T00:00:00Z' } };
    expect(await service.checkHealthToken()).toEqual({ expires_at: '2025-01-01T00:00:00Z' });
    expect(last().headers.authorization).toBe('Bearer current.access.token');
    script['GET /v2/oauth2/authenticate'] = { status: 401, body: { message: 'expired' } };
    expect(await service.checkHealthToken()).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['200 with claims', { status: 200, body: { sub: 'a' } }, 'accepted'],
    ['200 with nothing', { status: 200, body: {} }, 'rejected'],
    ['401', { status: 401, body: { message: 'expired' } }, 'rejected'],
    ['408', { status: 408, body: {} }, 'unavailable'],
    ['502', { status: 502, body: {} }, 'unavailable'],
    ['503', { status: 503, body: {} }, 'unavailable'],
  ])('tells a token check answered %s apart: %s', async (_case, answer, kind) => {
    script['GET /v2/oauth2/authenticate'] = answer;
    expect((await makeService().checkAccessToken()).kind).toBe(kind);
  });

  it('revokes with the refresh token as query parameter and gives "done"', async () => {
    const service = makeService();
    script['DELETE /v2/oauth2/token'] = { status: 200, body: { done: true } };
    expect(await service.deleteSession('r 1/+')).toBe(true);
    expect(last()).toMatchObject({ method: 'DELETE', url: '/v2/oauth2/token?refreshToken=r+1%2F%2B' });
    script['DELETE /v2/oauth2/token'] = { status: 200, body: {} };
    expect(await service.deleteSession('r')).toBe(false);
    script['DELETE /v2/oauth2/token'] = { status: 500, body: {} };
    expect(await service.deleteSession('r')).toBe(false);
    expect(alerts()).toEqual(['error.title.serverError']);
  });

  it('turns a request that cannot be sent into no answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadEnv('AUTH_HOST=');
    expect(await makeService().checkHealthToken()).toBeNull();
    expect(await makeService().authenticationByPasswordGrant('a', 'b')).toBeNull();
    expect(warn.mock.calls.join(' ')).not.toContain('current.access.token');
  });
});

describe('challenge login', () => {
  function jwt(claims: Record<string, unknown>): string {
    return `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
  }

  const TOKEN = jwt({ sub: 'cand-1', iat: 1_700_000_000, exp: 1_700_003_600 });

  it('asks the jobs host as the jobs web site would, and keeps the access token of the cookie', async () => {
    script['GET /v2/oauth2/secure'] = { status: 200, body: {}, headers: { 'Set-Cookie': `access_token=${TOKEN}; Path=/; HttpOnly` } };
    const tokens = await makeService().authenticateByChallengeToken('ch/1');
    expect(last()).toMatchObject({ method: 'GET', url: '/v2/oauth2/secure?challenge=ch%2F1' });
    expect(last().headers).toMatchObject({
      origin: 'https://empleos.example.co',
      referer: 'https://empleos.example.co/',
      authorization: 'Bearer current.access.token',
    });
    expect(tokens).toMatchObject({ accessToken: TOKEN, refreshToken: '', expiresIn: 3600 });
  });

  it.each([
    ['the browser\'s transport over axios', () => new WebHttpTransport()],
    // The one the app's browser build sends with, as the composition root chose it.
    ['the transport the app composes for the browser', () => getHttpTransport()],
  ])('sends no exchange through %s, which can never read the cookie', async (_name, made) => {
    script['GET /v2/oauth2/secure'] = { status: 200, body: {}, headers: { 'Set-Cookie': `access_token=${TOKEN}; Path=/; HttpOnly` } };
    const transport = made();
    const send = vi.spyOn(transport, 'send');
    expect(await makeService(transport).authenticateByChallengeToken('ch')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });

  it('sends no exchange over the transport the web build composes, which wraps the browser one', async () => {
    // The test setup composed the web kind: the app's own transport, not one made here.
    const composed = getHttpTransport();
    const send = vi.spyOn(composed, 'send').mockResolvedValue(NO_ANSWER);
    const hosts = new ServiceHosts({ services: [origin], authHost: origin });
    const service = new AuthenticationService({ api: { session, hosts: () => hosts } });
    expect(await service.authenticateByChallengeToken('ch')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a 401', { status: 401, body: {} }],
    ['no cookie', { status: 200, body: {} }],
    ['a cookie of another name', { status: 200, body: {}, headers: { 'Set-Cookie': 'session=x; Path=/' } }],
    ['a token of two parts', { status: 200, body: {}, headers: { 'Set-Cookie': 'access_token=a.b; Path=/' } }],
  ])('gives no session for %s', async (_case, answer) => {
    script['GET /v2/oauth2/secure'] = answer;
    expect(await makeService().authenticateByChallengeToken('ch')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['the first piece, then a Path piece', 'access_token=tok.en.x ; Path=/', 'tok.en.x'],
    ['a later cookie of a joined header', 'lang=es; Path=/, access_token=tok.en.y; HttpOnly', 'tok.en.y'],
    ['a piece that names it without a value', 'access_token; Path=/', ''],
    ['no piece that names it', 'lang=es; Path=/', null],
    ['no header', undefined, null],
  ])('reads the access token of a set-cookie header with %s', (_case, header, token) => {
    expect(accessTokenFromSetCookie(header)).toBe(token);
  });
});

describe('provider token exchange', () => {
  it.each([
    ['200 with tokens', { status: 200, body: TOKENS }, 'tokens', []],
    ['200 without an access token', { status: 200, body: { token_type: 'Bearer' } }, 'noAccount', []],
    ['400 invalid_grant', { status: 400, body: { error: 'invalid_grant' } }, 'noAccount', ['error.title.badRequest']],
    ['404', { status: 404, body: {} }, 'noAccount', ['error.title.notFound']],
    ['500', { status: 500, body: {} }, 'unavailable', ['error.title.serverError']],
    ['502, which the client maps no alert for', { status: 502, body: {} }, 'unavailable', ['error.title.serverError']],
    ['408', { status: 408, body: {} }, 'unavailable', ['error.title.timeOut']],
  ])('answered %s is %s', async (_case, answer, kind, shown) => {
    script['POST /v2/oauth2/token'] = answer;
    const exchange = await makeService().exchangeProviderToken('tok-1', 'GOOGLE');
    expect(exchange.kind).toBe(kind);
    expect(alerts()).toEqual(shown);
    expect(new URLSearchParams(last().body).get('grant_type')).toBe('third_parties_provider');
  });

  it('without an answer is unavailable, with the server-error alert', async () => {
    const gone: IHttpTransport = { send: () => Promise.resolve(NO_ANSWER) };
    expect((await makeService(gone).exchangeProviderToken('tok-1', 'GOOGLE')).kind).toBe('unavailable');
    expect(alerts()).toEqual(['error.title.serverError']);
  });
});
