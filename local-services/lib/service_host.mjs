// @ts-check
// One host's request pipeline: CORS, the control API, recording, scripted faults, then its route table.
// Every request is handled inside one catch, so bad input answers an error and never stops the process.

import { setTimeout as sleep } from 'node:timers/promises';
import { answerPreflight, applyCors, createOriginPolicy, isPreflight } from './cors.mjs';
import { HttpError, errorBody, parseBody, paramsToObject, readBody, sendJson } from './http_json.mjs';
import { recordedMultipart } from './multipart.mjs';
import { maskPasswords } from './password_mask.mjs';
import { Router } from './router.mjs';

/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @import { IHostName, IServiceUrls } from './host_names.mjs' */
/** @import { ILocalSettings } from './local_settings.mjs' */
/** @import { IRoute, IRouteRequest, IRouteResult } from './router.mjs' */
/** @import { FaultTable } from './fault_table.mjs' */
/** @import { RequestRecorder } from './request_recorder.mjs' */
/** @import { IOriginPolicy } from './cors.mjs' */

export const CONTROL_PREFIX = '/__control';

/**
 * What every host module is given.
 * @typedef {object} IHostContext
 * @property {string} appVersion
 * @property {ILocalSettings} settings
 * @property {Readonly<IServiceUrls>} urls  filled in once every host listens; read it when answering
 * @property {(line: string) => void} log   never give it a secret
 */

/**
 * What a host module makes.
 * @typedef {object} IHostDefinition
 * @property {IHostName} name
 * @property {readonly IRoute[]} routes
 * @property {readonly IRoute[]} [controlRoutes]  mounted under /__control on every host
 * @property {() => void} [reset]                 back to the seeded state (POST /__control/reset)
 * @property {(request: IRouteRequest, res: ServerResponse) => Promise<void>} [fallback]
 *   answers what no route matched, writing to res itself (the app host's static files)
 */

/**
 * @typedef {object} IHostDeps
 * @property {IHostDefinition} host
 * @property {FaultTable} faults
 * @property {RequestRecorder} recorder
 * @property {Router} control
 * @property {AbortSignal} closing   aborts pending fault delays when the services stop
 * @property {(line: string) => void} log
 * @property {IOriginPolicy} [origins]  default: loopback names only, and no page origin but Capacitor's
 */

/**
 * What a record keeps of a parsed body: a multipart body without its bytes, and no password.
 * @param {unknown} value
 * @returns {unknown}
 */
function recordedBody(value) {
  if (value === undefined) return null;
  const multipart = /** @type {{ kind?: unknown }} */ (value);
  return typeof value === 'object' && value !== null && multipart.kind === 'multipart'
    ? recordedMultipart(/** @type {import('./multipart.mjs').IMultipartBody} */ (value))
    : maskPasswords(value);
}

/**
 * @param {string | undefined} contentType
 */
function isJsonType(contentType) {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * @param {ServerResponse} res
 * @param {IRouteResult} result
 */
function sendResult(res, result) {
  const status = result.status ?? 200;
  const { body } = result;
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    for (const [name, value] of Object.entries(result.headers ?? {})) res.setHeader(name, value);
    res.setHeader('Content-Length', Buffer.byteLength(body));
    res.writeHead(status);
    res.end(body);
    return;
  }
  sendJson(res, status, body, result.headers);
}

/**
 * Routes a request; a body that claims JSON and is not gives 400 once a route is found.
 * @param {Router} router
 * @param {IRouteRequest & { malformed: boolean }} request
 * @param {ServerResponse} res
 * @param {IHostDefinition['fallback']} [fallback]
 */
async function dispatch(router, request, res, fallback) {
  const match = router.match(request.method, request.path);
  if (match.kind === 'wrongMethod') {
    sendJson(res, 405, errorBody(405, `${request.method} is not allowed on ${request.path}`), {
      Allow: match.allow.join(', '),
    });
    return;
  }
  if (match.kind === 'none') {
    if (fallback) await fallback(request, res);
    else sendJson(res, 404, errorBody(404, `No route for ${request.method} ${request.path}`));
    return;
  }
  if (request.malformed) throw new HttpError(400, 'Malformed JSON body');
  sendResult(res, await match.handler({ ...request, params: match.params }));
}

/**
 * @param {ServerResponse} res
 * @param {unknown} error
 * @param {(line: string) => void} log
 */
function answerError(res, error, log) {
  if (res.headersSent || res.destroyed) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    // The rest of an over-long body is not read: close instead of keeping a half-read connection.
    if (error.status === 413) res.setHeader('Connection', 'close');
    sendJson(res, error.status, errorBody(error.status, error.message));
    return;
  }
  log(`unexpected error: ${error instanceof Error ? error.message : String(error)}`);
  sendJson(res, 500, errorBody(500, 'Internal error of the local services'));
}

/**
 * @param {IHostDeps} deps
 * @returns {(req: IncomingMessage, res: ServerResponse) => void}
 */
export function createRequestHandler(deps) {
  const { host, faults, recorder, control, closing, log } = deps;
  const origins = deps.origins ?? createOriginPolicy(() => null);
  const router = new Router(host.routes);

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async function handle(req, res) {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    if (!origins.allowsHost(req.headers.host, req.socket.localPort)) {
      res.setHeader('Connection', 'close');
      sendJson(res, 421, errorBody(421, 'This host name is not served here'));
      return;
    }
    applyCors(req, res, origins);
    if (isPreflight(req)) {
      answerPreflight(req, res);
      return;
    }
    const rawBody = await readBody(req);
    const parsed = parseBody(rawBody, req.headers['content-type']);
    const request = {
      host: host.name,
      method,
      path,
      params: {},
      query: url.searchParams,
      headers: req.headers,
      body: parsed.value,
      rawBody,
      malformed: parsed.malformed,
    };

    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      // A page elsewhere can post a form or a bare fetch without asking first; JSON makes the browser ask (CORS).
      if (method !== 'GET' && method !== 'HEAD' && !isJsonType(req.headers['content-type'])) {
        sendJson(res, 415, errorBody(415, 'The control API takes application/json only'));
        return;
      }
      await dispatch(control, { ...request, path: path.slice(CONTROL_PREFIX.length) || '/' }, res);
      return;
    }

    const entry = recorder.record({
      host: host.name,
      method,
      path,
      query: paramsToObject(url.searchParams),
      headers: { ...req.headers },
      body: recordedBody(parsed.value),
      bodySize: rawBody.length,
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
      if (host.name !== 'app') log(`${method} ${host.name} ${path} -> ${res.statusCode} (${Date.now() - started} ms)`);
    });

    const fault = faults.take(host.name, method, path);
    if (fault?.delayMs !== undefined) await sleep(fault.delayMs, undefined, { signal: closing });
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      if (fault.bodyText !== undefined) {
        sendResult(res, { status: fault.status, body: fault.bodyText, headers: { 'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8' } });
      } else {
        sendJson(res, fault.status, Object.hasOwn(fault, 'body') ? fault.body : errorBody(fault.status, 'Fault scripted through the control API'));
      }
      return;
    }
    await dispatch(router, request, res, host.fallback);
  }

  return (req, res) => {
    handle(req, res).catch((/** @type {unknown} */ error) => {
      // Stopping mid-delay: the connection goes with the server.
      if (closing.aborted) res.destroy();
      else answerError(res, error, log);
    });
  };
}
