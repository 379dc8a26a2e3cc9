// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLocalNotifications } from '../../../../platform/notifications/recording_local_notifications';
import { BroadcastPortRegistry } from '../../../../platform/tasks/broadcast_port_registry';
import { NodeTaskWorker } from '../../../../platform/tasks/node_task_worker';
import type { IReceivePort } from '../../../../platform/tasks/port_registry.interface';
import { randomId } from '../../../../platform/tasks/port_wire';
import { TaskRunner } from '../../../../platform/tasks/task_runner';
import type { TaskWorkerConstructor } from '../../../../platform/tasks/task_runner.interface';
import { cancelUploadVideo } from '../../../../utils/notifications/cancel_upload_video.util';
import { receiveNotificationResponse } from '../../../../utils/notifications/receive_notification_response.util';
import { invokeServiceBackground, type IVideoTaskDeps } from './video_presentation.util';

// Real worker threads, real channels and a real HTTP server: the task as the app starts it.
const TOKEN = 'token-of-the-test';
const info = { cancel: 'Cancelar', title: 'Video', compressing: 'Comprimiendo', uploading: 'Subiendo', errorCompresion: 'x', errorServer: 'Error temporal' };

interface IReceived {
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
  readonly body: Buffer;
}

let server: Server;
/**
 * Set anew in beforeEach once the server listens, since the port number is unknown until then.
 */
let url: string;
let received: IReceived[];
// What the server does with the next upload: answer a status, or hold it until released.
let answer: { status: number; body: unknown } | 'hold';
/**
 * Responses kept open while answer is 'hold'. afterEach destroys them, because server.close waits
 * for connections with an unanswered request.
 */
let held: ServerResponse[];
let ports: BroadcastPortRegistry;
let shade: RecordingLocalNotifications;
let videoPort: IReceivePort<unknown>;
let messages: unknown[];

/**
 * Collects the request's chunks and joins them at 'end', so the promise gives the whole multipart
 * body and not its first piece.
 */
function readAll(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

// Order matters here: the server must be listening before its address can be read, and the
// "videoPresentation" port must be registered before a test starts a task that looks the name up.
// Listening on port 0 lets the system pick a free port.
beforeEach(async () => {
  received = [];
  held = [];
  answer = { status: 200, body: { id: 7 } };
  server = createServer((request, response) => {
    void readAll(request).then((body) => {
      received.push({ authorization: request.headers.authorization, contentType: request.headers['content-type'], body });
      // Read after the body has arrived, so the answer that counts is the one set at that moment,
      // not the one set when the request began.
      if (answer === 'hold') {
        held.push(response);
        return;
      }
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/v1/video-presentation`;
  // A random namespace per test keeps a late message of one test's worker out of the next test's
  // ports.
  ports = new BroadcastPortRegistry({ namespace: `test.${randomId()}` });
  shade = new RecordingLocalNotifications();
  messages = [];
  videoPort = ports.registerPortWithName<unknown>('videoPresentation');
  videoPort.onMessage((message) => messages.push(message));
});

afterEach(async () => {
  for (const response of held) response.destroy();
  ports.dispose();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * The runner gets the registry's own namespace, so that the worker and the page look names up in
 * the same place. The response handler cancels through that same registry, which is how the
 * notification's action reaches the running task. Passing another Worker class changes the thread
 * and nothing else.
 */
function deps(Worker: TaskWorkerConstructor = NodeTaskWorker): IVideoTaskDeps {
  return {
    ports,
    runner: new TaskRunner({ namespace: ports.namespace, Worker }),
    notifications: () => Promise.resolve(shade),
    onResponse: (response) => {
      receiveNotificationResponse(response, () => cancelUploadVideo(ports));
    },
  };
}

/**
 * Resolves when the task has been spawned, not when the upload ends, so the tests wait for a final
 * message afterwards.
 */
function start(d: IVideoTaskDeps = deps()): Promise<void> {
  const video = new Blob([new Uint8Array(300_000).fill(7)]);
  return invokeServiceBackground({ path: '/cache/mi_video.webm', endpointUploadVideo: url, accessToken: TOKEN, infoNotification: info, video }, d);
}

/**
 * Checks up to 500 times with 20 ms between checks, about 10 s in total, then throws with the name
 * of what was missing. A condition that already holds returns without waiting.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * The messages that end a task: true for success, null for failure or cancel. Progress maps are
 * left out, so the length counts ended tasks.
 */
const finals = () => messages.filter((message) => message === true || message === null);
const isUploading = (message: unknown) => typeof message === 'object' && message !== null && (message as { source?: unknown }).source === 'uploading';

describe('the video upload task in its worker', () => {
  it('sends the picked video as the part "videoPresentation" with the bearer, reports progress, then true; its notifications reach the page', async () => {
    await start();
    await until(() => finals().length === 1, 'the final message');
    expect(finals()).toEqual([true]);
    // The blob has 300,000 bytes, less than a third of a MiB, so both sizes are expected as 0
    // although the progress has reached 100.
    expect(messages.filter(isUploading).at(-1)).toEqual({ source: 'uploading', progress: 100, progressFileSize: 0, fileSize: 0 });
    const upload = received[0];
    expect(upload?.authorization).toBe(`Bearer ${TOKEN}`);
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 turns each byte into one character, so the part's header can be searched in a body
    // that also holds binary data. The file name is the last segment of the path given in start.
    expect(upload?.body.toString('latin1')).toContain('name="videoPresentation"; filename="mi_video.webm"');
    // Notifications travel over the relay and not over the video port, so the clearing may arrive
    // after the final true.
    await until(() => shade.events.at(-1)?.type === 'cancelled', 'the progress cleared');
    expect(shade.events.some((event) => event.type === 'posted' && event.request.body === 'Subiendo 100%')).toBe(true);
    expect(shade.shown).toEqual([]);
  });

  it('a 500 shows notification 222 and ends in one null', async () => {
    answer = { status: 500, body: { message: 'boom' } };
    await start();
    await until(() => finals().length === 1, 'the final message');
    // A pause after the first final message: a second null would arrive in this time and break the
    // exact comparison below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(finals()).toEqual([null]);
    await until(() => shade.shown.some((request) => request.id === 222), 'the error notification');
    expect(shade.shown).toEqual([expect.objectContaining({ id: 222, title: 'Error: subiendo', body: 'Error temporal' })]);
  });

  it('the notification\'s cancel stops the task: one null from the page, no error notification, the progress cleared', async () => {
    answer = 'hold';
    await start();
    // Both conditions are needed: the server holds the request, so the task cannot finish by
    // itself, and the progress notification is on show, so its action can be triggered.
    await until(() => held.length === 1 && shade.shown.some((request) => request.id === 112233), 'the upload under way');
    expect(shade.triggerAction(112233, 'cancelService')).toBe(true);
    await until(() => finals().length === 1, 'the final message');
    // Nothing more comes: the server's late answer has no task to reach.
    held[0]?.end('{"id":1}');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(finals()).toEqual([null]);
    expect(messages.at(-1)).toBeNull();
    expect(shade.events.some((event) => event.type === 'posted' && event.request.id === 222)).toBe(false);
    expect(shade.shown).toEqual([]);
  });

  // The second start replaces the cancel port of the first, so the cancel must reach the new run.
  // The first run has already ended and sends nothing more, which leaves exactly true and then
  // null.
  it('after a task ended by itself, cancelling the second one stops the second', async () => {
    await start();
    await until(() => finals().length === 1, 'the first task');
    answer = 'hold';
    await start();
    await until(() => held.length === 1, 'the second upload under way');
    await cancelUploadVideo(ports);
    await until(() => finals().length === 2, 'the second final message');
    expect(finals()).toEqual([true, null]);
    // The name went with the cancel: another cancel finds no task.
    expect(await ports.lookupPort('cancelService', { timeoutMs: 100 })).toBeNull();
  });

  it('a worker that dies still ends in one null', async () => {
    // A task module that cannot be loaded: the thread never runs the task.
    class BrokenWorker extends NodeTaskWorker {
      /**
       * Swaps the task's address for a module that does not exist, resolved next to the real one.
       * The handle's done promise then rejects, and the page side sends the null that the task
       * could not.
       */
      constructor(taskUrl: URL, options: { type: 'module' }) {
        super(new URL('./missing_video.task.ts', taskUrl), options);
      }
    }
    await start(deps(BrokenWorker));
    await until(() => finals().length === 1, 'the final message');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(finals()).toEqual([null]);
    expect(received).toEqual([]);
  });
});
