// @ts-check
// Serves a few host definitions on random loopback ports with one shared context, as server.mjs does, but with
// settings and a log the test owns. For host tests only.

import { createServer, request as httpRequest } from 'node:http';
import { createControlRouter } from '../../lib/control_api.mjs';
import { FaultTable } from '../../lib/fault_table.mjs';
import { HOST_NAMES, layoutUrls } from '../../lib/host_names.mjs';
import { RequestRecorder } from '../../lib/request_recorder.mjs';
import { createOriginPolicy } from '../../lib/cors.mjs';
import { createRequestHandler } from '../../lib/service_host.mjs';

/** @import { IHostContext, IHostDefinition } from '../../lib/service_host.mjs' */
/** @import { ILocalSettings } from '../../lib/local_settings.mjs' */
/** @import { IServiceUrls } from '../../lib/host_names.mjs' */

/** @type {ILocalSettings} */
export const TEST_SETTINGS = {
  DEMO_USER: 'Review.Account@example.test',
  DEMO_PASS: 'pa ss&wörd=1%',
  CANDIDATE_PASS: 'cand "quoted\' pass',
  LINKEDIN_CLIENT_SECRET: 'linkedin-secret-for-tests',
  OMNICHANNEL_API_KEY: 'omni-key-for-tests',
  OMNICHANNEL_CLIENT_ID: 'omni-client-for-tests',
};

/**
 * @typedef {object} IServedHosts
 * @property {IServiceUrls} urls      the served hosts' real addresses; the others keep the default layout
 * @property {string} control         the control API on the first host
 * @property {string[]} lines         what the hosts logged
 * @property {IHostContext} context
 * @property {() => Promise<void>} close
 */

/**
 * @param {readonly ((context: IHostContext) => IHostDefinition)[]} factories
 * @param {ILocalSettings} [settings]
 * @returns {Promise<IServedHosts>}
 */
export async function serveHosts(factories, settings = TEST_SETTINGS) {
  const urls = layoutUrls();
  /** @type {string[]} */
  const lines = [];
  /** @type {IHostContext} */
  const context = { appVersion: '0.0.0', settings, urls, log: (line) => lines.push(line) };
  const hosts = factories.map((factory) => factory(context));
  const faults = new FaultTable(HOST_NAMES);
  const recorder = new RequestRecorder();
  const control = createControlRouter({ faults, recorder, hosts });
  const closing = new AbortController();
  const log = (/** @type {string} */ line) => lines.push(line);
  const origins = createOriginPolicy(() => urls.app, '127.0.0.1');
  /** @type {import('node:http').Server[]} */
  const servers = [];
  for (const host of hosts) {
    const server = createServer(createRequestHandler({ host, faults, recorder, control, closing: closing.signal, log, origins }));
    servers.push(server);
    await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('Server has no port');
    urls[host.name] = `http://127.0.0.1:${address.port}`;
  }
  const first = hosts[0]?.name ?? 'app';
  return {
    urls,
    control: `${urls[first]}/__control`,
    lines,
    context,
    close: async () => {
      closing.abort();
      await Promise.all(
        servers.map(
          (server) =>
            new Promise((resolve) => {
              server.close(() => resolve(undefined));
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}

/**
 * @typedef {object} IAnswer
 * @property {number} status
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string} text
 * @property {unknown} json  the parsed body; undefined when it is not JSON
 */

/**
 * One request through Node's own HTTP, so every header (Origin, Cookie) goes out as given.
 * @param {string} url
 * @param {{ method?: string, headers?: Record<string, string>, body?: string, json?: unknown, form?: Record<string, string> }} [options]
 * @returns {Promise<IAnswer>}
 */
export function send(url, options = {}) {
  const { hostname, port, pathname, search } = new URL(url);
  /** @type {Record<string, string>} */
  const headers = { ...options.headers };
  let body = options.body;
  if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    headers['Content-Type'] ??= 'application/json';
  } else if (options.form !== undefined) {
    body = new URLSearchParams(options.form).toString();
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
  }
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: hostname, port, path: pathname + search, method: options.method ?? (body === undefined ? 'GET' : 'POST'), headers, agent: false },
      (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          /** @type {unknown} */
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A text field of a JSON answer; anything else fails the test.
 * @param {IAnswer} answer
 * @param {string} name
 * @returns {string}
 */
export function textOf(answer, name) {
  const json = answer.json;
  const value = typeof json === 'object' && json !== null ? /** @type {Record<string, unknown>} */ (json)[name] : undefined;
  if (typeof value !== 'string') throw new Error(`The answer (${answer.status}) has no text "${name}": ${answer.text}`);
  return value;
}
