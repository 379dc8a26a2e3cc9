// @ts-check
// Local stand-ins of the platform's services: one loopback HTTP server per service host, plus one for the
// built app, so every origin differs as on the platform. Node built-ins only: `npm start` runs this before
// node_modules may exist.

import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appHost } from './hosts/app.mjs';
import { authHost } from './hosts/auth.mjs';
import { domainsHost } from './hosts/domains.mjs';
import { exampleHost } from './hosts/example.mjs';
import { jobsHost } from './hosts/jobs.mjs';
import { notificationManagerHost } from './hosts/notification_manager.mjs';
import { omnichannelHost } from './hosts/omnichannel.mjs';
import { signUpHost } from './hosts/sign_up.mjs';
import { createControlRouter } from './lib/control_api.mjs';
import { createOriginPolicy } from './lib/cors.mjs';
import { FaultTable } from './lib/fault_table.mjs';
import { isPlainObject } from './lib/http_json.mjs';
import { DEFAULT_LISTEN_HOST, DEFAULT_PORT_BASE, HOST_NAMES, hostUrl, layoutUrls } from './lib/host_names.mjs';
import { loadLocalSettings } from './lib/local_settings.mjs';
import { RequestRecorder } from './lib/request_recorder.mjs';
import { writeAppEnv } from './lib/runtime_config.mjs';
import { CONTROL_PREFIX, createRequestHandler } from './lib/service_host.mjs';

/** @import { Server } from 'node:http' */
/** @import { IServiceUrls } from './lib/host_names.mjs' */
/** @import { IHostContext, IHostDefinition } from './lib/service_host.mjs' */

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_SETTINGS_FILE = resolve(REPO_ROOT, '.local-services', 'settings.json');

/**
 * @typedef {object} ILocalServicesOptions
 * @property {string} [host]          listen address, '127.0.0.1' by default
 * @property {number} [portBase]      app on it, the services on the next ports; 0 makes every port random
 * @property {string} [appDir]        built web app to serve
 * @property {boolean} [writeAppEnv]  write <appDir>/config/app.env at start (default true); the app host
 *                                    answers /config/app.env from memory either way
 * @property {string} [appVersion]    what /v1/health/app announces; package.json's version by default
 * @property {boolean} [quiet]        no log lines on stderr
 * @property {string} [settingsFile]  local secrets, '.local-services/settings.json' by default
 */

/**
 * @typedef {object} ILocalServices
 * @property {IServiceUrls} urls
 * @property {string} control  base URL of the control API, e.g. "http://127.0.0.1:5170/__control"
 * @property {() => Promise<void>} close
 */

async function packageVersion() {
  try {
    /** @type {unknown} */
    const manifest = JSON.parse(await readFile(resolve(REPO_ROOT, 'package.json'), 'utf8'));
    if (isPlainObject(manifest) && typeof manifest.version === 'string') return manifest.version;
  } catch {
    // Fall through: a missing manifest must not stop the services.
  }
  return '0.0.0';
}

/**
 * Listens on the port, or on a random one when it is taken.
 * @param {Server} server
 * @param {string} host
 * @param {number} port
 * @returns {Promise<number>}
 */
function listen(server, host, port) {
  return new Promise((resolveListen, reject) => {
    /** @param {number} wanted */
    const attempt = (wanted) => {
      /** @param {NodeJS.ErrnoException} error */
      const onError = (error) => {
        server.off('listening', onListening);
        if (wanted !== 0 && (error.code === 'EADDRINUSE' || error.code === 'EACCES')) attempt(0);
        else reject(error);
      };
      const onListening = () => {
        server.off('error', onError);
        const address = server.address();
        if (address === null || typeof address === 'string') reject(new Error('Server has no port'));
        else resolveListen(address.port);
      };
      server.once('error', onError);
      server.once('listening', onListening);
      server.listen(wanted, host);
    };
    attempt(port);
  });
}

/**
 * Unparseable HTTP answers JSON too, as the hosts do; the socket is closed since its stream is lost.
 * @param {Error & { code?: string }} error
 * @param {import('node:stream').Duplex} socket
 */
function answerClientError(error, socket) {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ statusCode: 400, message: 'Malformed HTTP request' });
  socket.end(
    `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** @param {Server} server */
function closeServer(server) {
  return new Promise((resolveClose) => {
    if (!server.listening) {
      resolveClose(undefined);
      return;
    }
    server.close(() => {
      resolveClose(undefined);
    });
    server.closeAllConnections();
  });
}

/**
 * Starts every host; resolves once all of them listen (and the app's runtime configuration is written).
 * @param {ILocalServicesOptions} [options]
 * @returns {Promise<ILocalServices>}
 */
export async function startLocalServices(options = {}) {
  const host = options.host ?? DEFAULT_LISTEN_HOST;
  const portBase = options.portBase ?? DEFAULT_PORT_BASE;
  if (!Number.isInteger(portBase) || portBase < 0 || portBase > 65535 - HOST_NAMES.length) {
    throw new RangeError(`Port base must be 0 or a port up to ${65535 - HOST_NAMES.length}, not ${portBase}`);
  }
  const log = options.quiet
    ? () => undefined
    : (/** @type {string} */ line) => {
        process.stderr.write(`[local-services] ${line}\n`);
      };
  const appDir = options.appDir === undefined ? null : resolve(options.appDir);
  if (appDir !== null && !(await stat(appDir).catch(() => null))?.isDirectory()) {
    throw new Error(`App directory not found: ${appDir} (build the app first)`);
  }
  const settings = await loadLocalSettings(resolve(options.settingsFile ?? DEFAULT_SETTINGS_FILE));

  // Filled in as the servers listen; hosts read it when they answer.
  const urls = layoutUrls(portBase, host);
  /** @type {IHostContext} */
  const context = { appVersion: options.appVersion ?? (await packageVersion()), settings, urls, log };
  /** @type {Record<(typeof HOST_NAMES)[number], IHostDefinition>} */
  const definitions = {
    app: appHost(context, appDir),
    signUp: signUpHost(context),
    jobs: jobsHost(context),
    auth: authHost(context),
    notificationManager: notificationManagerHost(context),
    omnichannel: omnichannelHost(context),
    example: exampleHost(context),
    domains: domainsHost(context),
  };
  const hosts = HOST_NAMES.map((name) => definitions[name]);
  const faults = new FaultTable(HOST_NAMES);
  const recorder = new RequestRecorder();
  const control = createControlRouter({ faults, recorder, hosts });
  // The app's origin is known once its server listens; until then no page origin but Capacitor's is let in.
  let appListening = false;
  const origins = createOriginPolicy(() => (appListening ? urls.app : null), host);
  const closing = new AbortController();

  /** @type {Server[]} */
  const servers = [];
  /** @type {Promise<void> | null} */
  let closed = null;
  const close = () =>
    (closed ??= (async () => {
      closing.abort();
      await Promise.all(servers.map(closeServer));
    })());

  try {
    for (const [index, definition] of hosts.entries()) {
      const handler = createRequestHandler({ host: definition, faults, recorder, control, closing: closing.signal, log, origins });
      const server = createServer(handler);
      server.on('clientError', answerClientError);
      servers.push(server);
      const port = await listen(server, host, portBase === 0 ? 0 : portBase + index);
      urls[definition.name] = hostUrl(host, port, definition.name);
      if (definition.name === 'app') appListening = true;
    }
    if (appDir !== null && options.writeAppEnv !== false) await writeAppEnv(appDir, urls, settings);
  } catch (error) {
    await close();
    throw error;
  }
  for (const name of HOST_NAMES) log(`${name}: ${urls[name]}`);

  return {
    urls: { ...urls },
    control: new URL(CONTROL_PREFIX, urls.app).href,
    close,
  };
}
