// @vitest-environment node
// @ts-check
import { createServer } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FaultTable } from './fault_table.mjs';
import { HttpError } from './http_json.mjs';
import { RequestRecorder } from './request_recorder.mjs';
import { Router } from './router.mjs';
import { createRequestHandler } from './service_host.mjs';

/** @type {string[]} */
const logged = [];
/**
 * Runs the real pipeline over HTTP. No `origins` is given, so the default policy applies, and
 * `closing` never aborts, so each failure goes to `answerError` instead of just dropping the
 * connection.
 */
const server = createServer(
  createRequestHandler({
    host: {
      name: 'example',
      routes: [
        {
          method: 'GET',
          path: '/broken',
          // A synchronous throw is enough: the handler runs inside the async `dispatch`, so it
          // becomes a rejection that the outer catch receives.
          handler: () => {
            throw new TypeError('cannot read "x" of undefined');
          },
        },
        {
          method: 'GET',
          path: '/refused',
          handler: () => {
            throw new HttpError(422, 'Not processable');
          },
        },
        {
          method: 'GET',
          path: '/text/:name',
          handler: ({ params }) => ({ body: params.name, headers: { 'Content-Type': 'text/plain' } }),
        },
      ],
    },
    faults: new FaultTable(['example']),
    recorder: new RequestRecorder(),
    control: new Router([]),
    closing: new AbortController().signal,
    // Also collects the line written when a recorded request finishes, so tests search the array
    // rather than expect an exact content.
    log: (line) => logged.push(line),
  }),
);
/** @type {string} */
let base;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so `base` can be built only after listening has
  // started.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(() => resolve(undefined)));
});

describe('createRequestHandler', () => {
  it('answers an unexpected handler error with 500 JSON, logs it, and keeps serving', async () => {
    const broken = await fetch(`${base}/broken`);
    expect(broken.status).toBe(500);
    expect(await broken.json()).toMatchObject({ statusCode: 500 });
    // `answerError` logs before it sends, so the line is already there once the response has
    // arrived. The error's text goes to the log, while the client gets a general message.
    expect(logged.some((line) => line.includes('cannot read'))).toBe(true);
    expect((await fetch(`${base}/text/ok`)).status).toBe(200);
  });

  it('answers an HttpError with its own status and message', async () => {
    const refused = await fetch(`${base}/refused`);
    expect(refused.status).toBe(422);
    expect(await refused.json()).toEqual({ statusCode: 422, message: 'Not processable' });
  });

  it('sends a text body as it is with the handler headers', async () => {
    // `%20` reaches the router still encoded and is decoded into `params.name`. The string body
    // then bypasses `sendJson`, so it arrives without JSON quotes.
    const answer = await fetch(`${base}/text/hola%20mundo`);
    expect(answer.headers.get('content-type')).toBe('text/plain');
    expect(await answer.text()).toBe('hola mundo');
  });
});
