// @vitest-environment node
// @ts-check
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SECRET_KEYS, SERVICE_SECRET_KEYS } from './lib/local_settings.mjs';
import { TEMPLATE_FILE, renderTemplate } from './lib/runtime_config.mjs';
import { startLocalServices } from './server.mjs';

/** @import { ILocalServices } from './server.mjs' */
/** @import { IncomingHttpHeaders } from 'node:http' */

/**
 * @typedef {object} IAnswer
 * @property {number} status
 * @property {IncomingHttpHeaders} headers
 * @property {Buffer} raw
 * @property {string} text
 * @property {unknown} json  parsed body (undefined when it is not JSON)
 */

/**
 * A raw HTTP request: the path goes out exactly as given (fetch would normalise "..").
 * @param {string} base an URL whose origin is used
 * @param {string} path
 * @param {{ method?: string, headers?: Record<string, string>, body?: string }} [options]
 * @returns {Promise<IAnswer>}
 */
function send(base, path, options = {}) {
  // Only the host name and port of the base are used. That is why services.control, which already
  // ends in /__control, is passed together with a path that repeats this prefix.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // With agent: false each request gets its own connection, so a socket dropped by one test
    // cannot affect the next. Content-Length counts bytes, not characters, and is set by hand
    // because Node does not frame a GET body by itself; the malformed JSON test sends one.
    const req = httpRequest(
      {
        host: hostname,
        port,
        path,
        method: options.method ?? 'GET',
        headers: {
          ...options.headers,
          ...(options.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(options.body)) }),
        },
        agent: false,
      },
      (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        // Kept as buffers and decoded once at the end: a multi-byte character may be split between
        // chunks, and the gzip test needs the untouched bytes.
        res.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          /** @type {unknown} */
          let json;
          // A body of "null" parses to null, while an empty or non-JSON body leaves undefined, so
          // the two stay distinguishable.
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text, json });
        });
      },
    );
    // A connection closed without an answer ends here as a rejection, which the drop test expects.
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * @param {string} url
 * @param {unknown} body
 */
function postJson(url, body) {
  // The URL is taken apart because send ignores the path of its base. The query is kept with the
  // path.
  const { pathname, search } = new URL(url);
  return send(url, pathname + search, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** @param {IAnswer} answer */
function messageOf(answer) {
  // Gives undefined when the body was not JSON, was null or has no message, so a failed
  // expectation reports a value instead of a TypeError.
  return /** @type {{ message?: unknown } | undefined} */ (answer.json)?.message;
}

/**
 * @param {string | URL} file
 * @returns {Promise<unknown>}
 */
async function readJson(file) {
  /** @type {unknown} */
  const value = JSON.parse(await readFile(file, 'utf8'));
  return value;
}

/** The app host's own origin: the one page origin the services answer CORS for. */
const appOrigin = () => new URL(services.urls.app).origin;

/** @type {string} */
let workDir;
/** @type {string} */
let appDir;
/** @type {string} */
let settingsFile;
/** @type {ILocalServices} */
let services;

// One set of services is shared by the whole file, since starting it opens a server per host.
// Tests that need another layout start their own and close it themselves.
beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'local-services-'));
  appDir = join(workDir, 'app');
  // The state folder is not created here. A later test reads this file, so start-up has to create
  // both the folder and the settings.
  settingsFile = join(workDir, 'state', 'settings.json');
  await mkdir(join(appDir, 'assets'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  // The long run of one letter compresses well, so the zipped answer is clearly smaller than the
  // plain one.
  await writeFile(join(appDir, 'assets', 'main.js'), `export const big = ${JSON.stringify('x'.repeat(4000))};\n`);
  // Placed beside the app folder, one level above the served root, as the target of the path
  // traversal cases and of the symlink below.
  await writeFile(join(workDir, 'secret.txt'), 'outside the app');
  await symlink(join(workDir, 'secret.txt'), join(appDir, 'assets', 'link.txt'));
  services = await startLocalServices({ portBase: 0, appDir, appVersion: '9.8.7', settingsFile, quiet: true });
});

afterAll(async () => {
  // The servers are closed before their files are removed, so no request can still be reading from
  // the folder.
  await services.close();
  await rm(workDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Every test relies on an empty fault table and an empty recording. The JSON content type and
  // body are required: a bare POST to reset is refused with 415 and would leave the previous
  // test's state in place.
  await send(services.control, '/__control/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

/** @param {Record<string, string>} [filter] */
async function recorded(filter = {}) {
  // An empty filter asks for everything recorded. Calls to the control API are not recorded
  // themselves, so reading the list does not change it.
  const answer = await send(services.control, `/__control/requests?${new URLSearchParams(filter).toString()}`);
  return /** @type {import('./lib/request_recorder.mjs').IRecordedRequest[]} */ (answer.json);
}

describe('health', () => {
  it.each(/** @type {const} */ (['signUp', 'jobs', 'auth']))('GET /v1/health on %s answers a message', async (host) => {
    const answer = await send(services.urls[host], '/v1/health');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(messageOf(answer)).toMatch(/\S/);
  });

  it('announces the app version on the sign-up host', async () => {
    const answer = await send(services.urls.signUp, '/v1/health/app');
    // The version is the appVersion given in beforeAll, not the one in package.json. The start-up
    // tests cover that default.
    expect(answer.json).toEqual({ versions: { android: '9.8.7' }, changes: [] });
  });

  it('serves the region domain list keyed by the real service origins', async () => {
    const answer = await send(services.urls.domains, '/v1/region-domains');
    expect(answer.status).toBe(200);
    // The ports are random, so the expected key is worked out from services.urls. If the region is
    // missing, the empty object below turns that into a failed expectation rather than a
    // TypeError.
    const central = /** @type {{ region: string, domains: Record<string, string> }[]} */ (answer.json).find(
      (entry) => entry.region === 'central',
    );
    expect(Object.keys(central?.domains ?? {})).toContain(new URL(services.urls.signUp).origin);
  });
});

describe('CORS', () => {
  // Browsers refuse a wildcard origin on credentialed requests, so the exact origin must come back
  // along with the credentials header. The requested headers are expected back unchanged.
  it('answers a preflight with 204 and what a credentialed REST client needs', async () => {
    const answer = await send(services.urls.signUp, '/v1/candidate', {
      method: 'OPTIONS',
      headers: {
        Origin: appOrigin(),
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': appOrigin(),
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'authorization,content-type',
    });
    expect(answer.headers['access-control-allow-methods']).toContain('PATCH');
  });

  // The bases are functions because vitest builds this table while collecting tests, before
  // beforeAll has assigned services. Reading services.urls directly here would throw.
  it.each([
    ['a service', () => services.urls.jobs, '/v1/health'],
    ['the control API', () => services.control, '/__control/requests'],
    ['an unknown path', () => services.urls.auth, '/nowhere'],
  ])('echoes the app origin with credentials on %s', async (_what, base, path) => {
    const answer = await send(base(), path, { headers: { Origin: appOrigin() } });
    expect(answer.headers['access-control-allow-origin']).toBe(appOrigin());
    expect(answer.headers['access-control-allow-credentials']).toBe('true');
  });

  // Each case differs from the app's origin in at least one of scheme, host and port. The last is
  // the text "null", which browsers send for opaque origins such as sandboxed frames.
  it.each([
    ['a site elsewhere', () => 'https://elsewhere.example'],
    ['another loopback port', () => `http://127.0.0.1:${Number(new URL(services.urls.app).port) + 1000}`],
    ['another loopback port by name', () => `http://localhost:${Number(new URL(services.urls.app).port) + 1}`],
    ['the app port over https', () => `https://127.0.0.1:${new URL(services.urls.app).port}`],
    ['an opaque origin', () => 'null'],
  ])('does not open the services to %s', async (_what, origin) => {
    const answer = await send(services.urls.jobs, '/v1/health', { headers: { Origin: origin() } });
    // Looks at the headers, not the status: without the allow headers it is the browser that keeps
    // the answer from the page.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // On the app's port, localhost counts as the same origin as 127.0.0.1. The two WebView origins
  // carry no port, so they are fixed texts.
  it.each([
    ['the app by another loopback name', () => `http://localhost:${new URL(services.urls.app).port}`],
    ["Android's WebView", () => 'https://localhost'],
    ["iOS's WebView", () => 'capacitor://localhost'],
  ])('opens them to %s', async (_what, origin) => {
    const answer = await send(services.urls.jobs, '/v1/health', { headers: { Origin: origin() } });
    expect(answer.headers['access-control-allow-origin']).toBe(origin());
  });
});

describe('host names', () => {
  // Each case builds its Host value from the port of the server being asked, so a name case fails
  // for its name alone and not for a wrong port.
  it.each([
    ['a name that is not ours (DNS rebinding)', (/** @type {number} */ port) => `attacker.example:${port}`],
    ['a loopback name with another port', (/** @type {number} */ port) => `127.0.0.1:${port + 1}`],
    ['a name that only begins like ours', (/** @type {number} */ port) => `127.0.0.1.attacker.example:${port}`],
    ['user info', (/** @type {number} */ port) => `x@127.0.0.1:${port}`],
  ])('answers 421 to a Host of %s, before anything is recorded', async (_what, hostOf) => {
    const port = Number(new URL(services.urls.signUp).port);
    // The connection still goes to the loopback address; only the Host header is replaced. This is
    // what a browser would send after a foreign name had been pointed at this machine.
    const answer = await send(services.urls.signUp, '/v1/health', { headers: { Host: hostOf(port) } });
    expect(answer.status).toBe(421);
    // The control API is served by the app's server, so the app's port is used here. With the
    // sign-up port the request would be refused for the port and prove nothing about the name.
    const control = await send(services.control, '/__control/requests', { headers: { Host: hostOf(Number(new URL(services.urls.app).port)) } });
    expect(control.status).toBe(421);
    // Asked with the correct Host. An entry with status 421 would show that the request had been
    // recorded before the name was checked.
    expect(await recorded({ path: '/v1/health' })).toEqual([]);
  });

  it.each(['127.0.0.1', 'localhost', '[::1]'])('serves the loopback name %s with its port', async (name) => {
    // Only the header changes, even for [::1]: the request still connects to the address in
    // services.urls.signUp.
    const port = new URL(services.urls.signUp).port;
    expect((await send(services.urls.signUp, '/v1/health', { headers: { Host: `${name}:${port}` } })).status).toBe(200);
  });
});

describe('control API bodies', () => {
  // A browser page can send these kinds of request to another origin without a preflight, so CORS
  // alone would not stop them from changing state. Requiring a JSON type forces the preflight.
  it.each([
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'path=%2Fv1%2Fhealth&status=500'],
    ['a text post', { 'Content-Type': 'text/plain' }, '{"path":"/v1/health","status":500}'],
    ['a post with no type', {}, '{"path":"/v1/health","status":500}'],
  ])('refuses %s with 415 and changes nothing', async (_what, headers, body) => {
    const answer = await send(services.control, '/__control/faults', { method: 'POST', headers, body });
    expect(answer.status).toBe(415);
    // The first two bodies describe a usable fault and so does the third, so an empty table shows
    // that the content type was checked before the body was put to use.
    expect((await send(services.control, '/__control/faults')).json).toEqual([]);
  });

  it('refuses a bare reset that is not JSON', async () => {
    // A fault is added first, so finding it still there proves that the refused reset did not run.
    await postJson(`${services.control}/faults`, { path: '/v1/health', status: 500 });
    expect((await send(services.control, '/__control/reset', { method: 'POST' })).status).toBe(415);
    expect((await send(services.control, '/__control/faults')).json).toHaveLength(1);
  });
});

describe('request recording', () => {
  it('records host, method, path, query, headers and the parsed body', async () => {
    // Covers decoding and repetition in one query: %C3%A1 becomes á, a name given once stays a
    // string, and page given twice becomes an array in the order sent.
    await send(services.urls.signUp, '/v1/cities/search?q=Bogot%C3%A1&page=1&page=2', {
      headers: { Authorization: 'Bearer test-access', Cookie: 'i18next=es-CO' },
    });
    await postJson(`${services.urls.auth}/v2/otp`, { email: 'ana@example.test' });
    await send(services.urls.auth, '/v2/oauth2/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=otp&code=1234',
    });

    const [search] = await recorded({ host: 'signUp' });
    // The body is null because none was sent. The status is the one the client received, so a
    // refused request is recorded as well.
    expect(search).toMatchObject({
      host: 'signUp',
      method: 'GET',
      path: '/v1/cities/search',
      query: { q: 'Bogotá', page: ['1', '2'] },
      headers: { authorization: 'Bearer test-access', cookie: 'i18next=es-CO' },
      body: null,
      status: 400,
    });
    // A missing time falls back to an empty text, which parses to NaN and fails the test.
    expect(Date.parse(search?.time ?? '')).not.toBeNaN();
    expect((await recorded({ host: 'auth', path: '/v2/otp' }))[0]?.body).toEqual({ email: 'ana@example.test' });
    // The filter says post in lower case and still finds the POST. Form fields are recorded as an
    // object of strings, so the code stays '1234' and does not become a number.
    expect((await recorded({ path: '/v2/oauth2/token', method: 'post' }))[0]?.body).toEqual({
      grant_type: 'otp',
      code: '1234',
    });
  });

  it('leaves out preflights and the control API', async () => {
    await send(services.urls.jobs, '/v1/health', {
      method: 'OPTIONS',
      headers: { Origin: appOrigin(), 'Access-Control-Request-Method': 'GET' },
    });
    await send(services.control, '/__control/faults');
    // Asks without a filter, so any leftover entry from either request would appear.
    expect(await recorded()).toEqual([]);
  });
});

describe('faults', () => {
  it('answers the scripted status and body the given number of times, then the real route', async () => {
    const added = await postJson(`${services.control}/faults`, {
      host: 'signUp',
      path: '/v1/health',
      status: 503,
      body: { message: 'down' },
      times: 2,
    });
    expect(added.status).toBe(201);
    const statuses = [];
    // The requests go one after another, so the count of two is used up in order: 503, 503, then
    // the route's own 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await send(services.urls.signUp, '/v1/health')).status);
    expect(statuses).toEqual([503, 503, 200]);
    // The recording holds the scripted status, not the one the route would have given.
    expect((await recorded({ path: '/v1/health' })).map((entry) => entry.status)).toEqual([503, 503, 200]);
  });

  it('keeps a fault without times until reset', async () => {
    // Without a host the fault applies to each service, which is why both jobs and auth answer 500
    // below.
    await postJson(`${services.control}/faults`, { path: '/v1/health', status: 500 });
    expect((await send(services.urls.jobs, '/v1/health')).status).toBe(500);
    expect((await send(services.urls.auth, '/v1/health')).status).toBe(500);
    await send(services.control, '/__control/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect((await send(services.urls.jobs, '/v1/health')).status).toBe(200);
  });

  // Each fault matches the request except for the one field named in its title, so a 200 shows
  // that this field is compared.
  it.each([
    ['another host', { host: 'jobs', path: '/v1/health', status: 500 }, 'signUp', 'GET', '/v1/health'],
    ['another method', { method: 'post', path: '/v1/health', status: 500 }, 'signUp', 'GET', '/v1/health'],
    ['another path', { path: '/v1/health/app', status: 500 }, 'signUp', 'GET', '/v1/health'],
  ])('leaves requests to %s alone', async (_what, fault, host, method, path) => {
    await postJson(`${services.control}/faults`, fault);
    // The cast only satisfies the type checker, which sees the table's host as a plain string.
    const answer = await send(services.urls[/** @type {'signUp'} */ (host)], path, { method });
    expect(answer.status).toBe(200);
  });

  it('matches patterns, including unknown paths', async () => {
    await postJson(`${services.control}/faults`, { host: 'jobs', path: '/v1/app/*', status: 422 });
    // The star covers more than one segment, here jobs/search, and the fault answers 422 whether
    // or not the host has such a route.
    expect((await send(services.urls.jobs, '/v1/app/jobs/search?page=1')).status).toBe(422);
  });

  it('waits before answering', async () => {
    // A delay without a status only postpones the real answer, hence the 200. The limit of 100 ms
    // for a delay of 120 leaves room for timer inaccuracy.
    await postJson(`${services.control}/faults`, { path: '/v1/health', delayMs: 120, times: 1 });
    const started = performance.now();
    const answer = await send(services.urls.signUp, '/v1/health');
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);
    expect(answer.status).toBe(200);
  });

  it('drops the connection, and the host keeps serving', async () => {
    await postJson(`${services.control}/faults`, { path: '/v1/health', drop: true, times: 1 });
    // The message depends on when the socket closes, so both forms are accepted. With times: 1 the
    // fault is then used up and the next request reaches the route.
    await expect(send(services.urls.auth, '/v1/health')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await send(services.urls.auth, '/v1/health')).status).toBe(200);
  });

  it('never applies to preflights, so the browser still sees the scripted status', async () => {
    // Has no times, so it would also hit the preflight if faults applied to it, and send would
    // reject instead of giving 204. A failed preflight would hide a scripted status from the page.
    await postJson(`${services.control}/faults`, { path: '/v1/health', drop: true });
    const preflight = await send(services.urls.jobs, '/v1/health', {
      method: 'OPTIONS',
      headers: { Origin: appOrigin(), 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
  });

  it('sends CORS headers with a scripted status', async () => {
    await postJson(`${services.control}/faults`, { path: '/v1/health', status: 401 });
    const answer = await send(services.urls.jobs, '/v1/health', { headers: { Origin: appOrigin() } });
    expect(answer.status).toBe(401);
    // Without this header the browser would report a network error and the page could not see the
    // 401.
    expect(answer.headers['access-control-allow-origin']).toBe(appOrigin());
  });

  it('answers a text that is not JSON as it is, with its content type', async () => {
    // The text is cut off JSON on purpose, to script an answer that a client cannot parse. It must
    // arrive byte for byte, with the content type as given and no charset added.
    await postJson(`${services.control}/faults`, { path: '/v1/health', status: 200, bodyText: '{"message": ', contentType: 'application/json' });
    const answer = await send(services.urls.jobs, '/v1/health');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    expect(answer.text).toBe('{"message": ');
  });

  it('answers a null body as null, not as the default error', async () => {
    // Tells a body that is present but null from one that was left out, which gets the default
    // error body. A plain truthiness test on the body would mix them up.
    await postJson(`${services.control}/faults`, { path: '/v1/health', status: 200, body: null });
    const answer = await send(services.urls.jobs, '/v1/health');
    expect(answer.text).toBe('null');
  });

  // The first case shows that bodyText needs a status, the second that it excludes body, the third
  // that contentType depends on it, and the last that it must be a string.
  it.each([
    ['bodyText without status', { path: '/v1/health', bodyText: 'x' }],
    ['bodyText and body', { path: '/v1/health', status: 200, body: {}, bodyText: 'x' }],
    ['a contentType without bodyText', { path: '/v1/health', status: 200, contentType: 'text/html' }],
    ['bodyText that is not text', { path: '/v1/health', status: 200, bodyText: 1 }],
  ])('refuses a fault with %s', async (_what, fault) => {
    expect((await postJson(`${services.control}/faults`, fault)).status).toBe(400);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'v1/health', status: 500 }],
    ['an unknown host', { host: 'billing', path: '/v1/health', status: 500 }],
    ['a status out of range', { path: '/v1/health', status: 42 }],
    ['nothing to do', { path: '/v1/health' }],
    ['a body without status', { path: '/v1/health', body: {} }],
    ['drop and status', { path: '/v1/health', drop: true, status: 500 }],
    ['zero times', { path: '/v1/health', status: 500, times: 0 }],
    ['a negative delay', { path: '/v1/health', delayMs: -1 }],
    ['not an object', [1, 2]],
  ])('refuses a fault with %s', async (_what, fault) => {
    const answer = await postJson(`${services.control}/faults`, fault);
    expect(answer.status).toBe(400);
    expect(messageOf(answer)).toEqual(expect.any(String));
    // A refused fault must leave nothing behind, or it would go on to affect later requests.
    expect((await send(services.control, '/__control/faults')).json).toEqual([]);
  });
});

describe('bad requests', () => {
  it('answers 404 with JSON for an unknown path and 405 with Allow for a wrong method', async () => {
    const missing = await send(services.urls.notificationManager, '/api/v1/nowhere');
    expect(missing.status).toBe(404);
    expect(missing.json).toMatchObject({ statusCode: 404 });
    const wrong = await send(services.urls.signUp, '/v1/health/app', { method: 'DELETE' });
    expect(wrong.status).toBe(405);
    // Compared as a whole, so the Allow header must list GET and nothing else for this path.
    expect(wrong.headers.allow).toBe('GET');
  });

  // The service case sends its broken body with a GET, which shows that the body is parsed even
  // for a route that has no use for it.
  it.each([
    ['a service', () => services.urls.signUp, '/v1/health', 'GET'],
    ['the control API', () => services.control, '/__control/faults', 'POST'],
  ])('answers 400 to malformed JSON on %s and keeps serving', async (_what, base, path, method) => {
    const answer = await send(base(), path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: '{"email": ',
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ statusCode: 400 });
    expect((await send(services.urls.signUp, '/v1/health')).status).toBe(200);
  });

  it('answers unparseable HTTP with 400 JSON and keeps serving', async () => {
    const { hostname, port } = new URL(services.urls.jobs);
    const reply = await /** @type {Promise<string>} */ (
      new Promise((resolve, reject) => {
      // A raw socket is used because Node's HTTP client cannot send an invalid request. Calling
      // end sends the text and closes the writing side only, so the reply can still be read until
      // the server closes its own.
      const socket = connect(Number(port), hostname, () => socket.end('NOT HTTP AT ALL\r\n\r\n'));
      let text = '';
      socket.on('data', (/** @type {Buffer} */ chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
      })
    );
    // The class [^] also matches line breaks, so the pattern reaches from the status line across
    // the headers to the JSON body.
    expect(reply).toMatch(/^HTTP\/1\.1 400 [^]*"statusCode":400/);
    expect((await send(services.urls.jobs, '/v1/health')).status).toBe(200);
  });

  it('reserves the one-time-code lookup', async () => {
    expect((await send(services.control, '/__control/otp?email=ana%40example.test')).status).toBe(404);
  });
});

describe('app files', () => {
  it('serves index.html for / with its content type', async () => {
    const answer = await send(services.urls.app, '/');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('<title>app</title>');
  });

  it('gzips scripts for clients that accept it', async () => {
    // Send adds no Accept-Encoding, so this answer comes uncompressed and serves as the reference
    // for size and content.
    const plain = await send(services.urls.app, '/assets/main.js');
    const zipped = await send(services.urls.app, '/assets/main.js', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(plain.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.raw.length).toBeLessThan(plain.raw.length);
    expect(gunzipSync(zipped.raw).toString('utf8')).toBe(plain.text);
  });

  // These cover dots sent raw and percent-encoded, encoded slashes, which decode to
  // /assets/../../secret.txt in one case, a backslash, a NUL byte and a symlink inside the root
  // that leads out of it. They need send, since fetch would resolve the dots before sending.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.js',
    '/assets/link.txt',
  ])('never serves outside the app directory: %s', async (path) => {
    const answer = await send(services.urls.app, path);
    // Either status will do, as what matters is that the content of secret.txt does not appear in
    // the answer.
    expect([403, 404]).toContain(answer.status);
    expect(answer.text).not.toContain('outside the app');
  });

  it('answers a missing file with 404 and a write with 405', async () => {
    expect((await send(services.urls.app, '/assets/none.js')).status).toBe(404);
    expect((await send(services.urls.app, '/index.html', { method: 'POST', body: 'x' })).status).toBe(405);
  });

  it('stands in for the web sites the app links to', async () => {
    // Nothing under __sites was written to the app folder, so this page has to come from the app
    // host itself.
    const answer = await send(services.urls.app, '/__sites/jobs/report-fraud');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('runtime configuration', () => {
  /** @param {string} text */
  const parse = (text) =>
    new Map(
      text
        .split('\n')
        .filter((line) => line !== '' && !line.startsWith('#'))
        .map((line) => {
          // Splits at the first equals sign only, so a value may contain more of them: A=b=c gives
          // A and b=c.
          const equals = line.indexOf('=');
          return /** @type {[string, string]} */ ([line.slice(0, equals), line.slice(equals + 1)]);
        }),
    );

  it('points every service at its real port and takes the secrets from the settings file', async () => {
    // Start-up writes this file after all servers listen, which is why it can hold the random
    // ports.
    const env = parse(await readFile(join(appDir, 'config', 'app.env'), 'utf8'));
    const settings = /** @type {Record<string, string>} */ (await readJson(settingsFile));
    expect(Object.fromEntries(env)).toMatchObject({
      SIGN_UP_HOST: services.urls.signUp,
      JOBS_HOST: services.urls.jobs,
      AUTH_HOST: services.urls.auth,
      NOTIFICATION_MANAGER: services.urls.notificationManager,
      OMNICHANNEL_HOST: services.urls.omnichannel,
      EXAMPLE_HOST: services.urls.example,
      DOMAINS_HOST: `${services.urls.domains}/v1/region-domains`,
      QUILLET_ENV: 'development',
    });
    // Clients append paths that start with a slash, so a trailing one here would produce a double
    // slash.
    expect(env.get('SIGN_UP_HOST')).not.toMatch(/\/$/);
    for (const key of SECRET_KEYS) {
      // Checks the setting itself first. If the key were missing from both places, the comparison
      // below would hold for two undefined values.
      expect(settings[key]).toMatch(/.{8,}/);
      expect(env.get(key)).toBe(settings[key]);
    }
    // The candidates' password is the services' own: the app is never told it.
    for (const key of SERVICE_SECRET_KEYS) {
      expect(settings[key]).toMatch(/.{8,}/);
      expect(env.has(key)).toBe(false);
      // Searches the values as well, so the password cannot slip through under a different key.
      expect([...env.values()]).not.toContain(settings[key]);
    }
  });

  it('is answered from memory by the app host, so one build can be served on several port layouts', async () => {
    const otherDir = join(workDir, 'shared-build');
    await mkdir(otherDir);
    // Runs beside the shared services with the same settings file but its own random ports, and
    // with writing turned off, so the configuration can only come from memory.
    const other = await startLocalServices({ portBase: 0, appDir: otherDir, writeAppEnv: false, settingsFile, quiet: true });
    try {
      const served = await send(services.urls.app, '/config/app.env');
      expect(served.headers['content-type']).toMatch(/^text\/plain/);
      expect(served.text).toBe(await readFile(join(appDir, 'config', 'app.env'), 'utf8'));
      const otherEnv = parse((await send(other.urls.app, '/config/app.env')).text);
      expect(otherEnv.get('JOBS_HOST')).toBe(other.urls.jobs);
      // Confirms that writeAppEnv: false left the folder untouched. Otherwise two layouts sharing
      // one build would overwrite each other's ports.
      await expect(readFile(join(otherDir, 'config', 'app.env'))).rejects.toThrow(/ENOENT/);
    } finally {
      await other.close();
    }
  });

  it('has the same keys as the committed template, which is current and holds no secret', async () => {
    const template = await readFile(TEMPLATE_FILE, 'utf8');
    // Fails when the layout changes without the template being written again, which main.mjs does
    // with --write-template.
    expect(template).toBe(renderTemplate());
    const templateEnv = parse(template);
    const served = parse(await readFile(join(appDir, 'config', 'app.env'), 'utf8'));
    // Compared as arrays, so the order of the keys has to agree too.
    expect([...templateEnv.keys()]).toEqual([...served.keys()]);
    // Secrets appear in the template as empty entries, so the key lists match while no value is
    // committed.
    for (const key of SECRET_KEYS) expect(templateEnv.get(key)).toBe('');
    for (const key of ['UI_JOBS_HOST', 'PROFILE_UI_HOST', 'CLIENT_ID_OAUTH2', 'OMNICHANNEL_SMTP_SENDER']) {
      expect(templateEnv.get(key)).not.toBe('');
    }
  });
});

describe('start-up', () => {
  it('falls back to a random port when one is taken, and defaults the version to package.json', async () => {
    const blocker = createServer();
    // Listening on port 0 lets the system choose a free port, which is then known to be taken when
    // the services ask for it.
    await new Promise((resolve) => blocker.listen(0, '127.0.0.1', () => resolve(undefined)));
    const address = blocker.address();
    const taken = typeof address === 'object' && address !== null ? address.port : 0;
    const other = await startLocalServices({ portBase: taken, settingsFile, quiet: true });
    try {
      // The listen helper retries with port 0 after EADDRINUSE, so the start succeeds and the real
      // port has to be read from the returned urls.
      expect(new URL(other.urls.app).port).not.toBe(String(taken));
      const manifest = /** @type {{ version: string }} */ (await readJson(new URL('../package.json', import.meta.url)));
      const version = await send(other.urls.signUp, '/v1/health/app');
      expect(version.json).toMatchObject({ versions: { android: manifest.version } });
      // No appDir was given, so there is no index.html to serve, but the app's server still runs
      // and answers.
      expect((await send(other.urls.app, '/')).status).toBe(404);
    } finally {
      // Both are closed even when an expectation fails, since an open server would keep its port
      // and the process alive.
      await other.close();
      await new Promise((resolve) => blocker.close(() => resolve(undefined)));
    }
  });

  it('fails clearly when the app directory is missing', async () => {
    // The folder is checked before any server is created, so the rejected start leaves nothing to
    // close.
    const start = startLocalServices({ portBase: 0, appDir: join(workDir, 'nope'), settingsFile, quiet: true });
    await expect(start).rejects.toThrow(/App directory not found/);
  });
});
