// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PendingRequest } from '../models/hive/pending_request.model';
import { startEchoServer } from '../platform/http/fixtures/echo_server';
import type { IEchoServer } from '../platform/http/fixtures/echo_server';
import { BroadcastPortRegistry } from '../platform/tasks/broadcast_port_registry';
import { NodeTaskWorker } from '../platform/tasks/node_task_worker';
import { randomId } from '../platform/tasks/port_wire';
import { TaskRunner } from '../platform/tasks/task_runner';
import type { ITaskRunner } from '../platform/tasks/task_runner.interface';
import { StaticRequest } from './static_request';
import { candidateUpdateTask, TaskUpdateSender } from './task_update_sender';

// The real task on a worker thread, against a loopback server: what the main side receives is only the status.
let server: IEchoServer;
let ports: BroadcastPortRegistry;
let runner: ITaskRunner;
let sender: TaskUpdateSender;

/** A port nothing listens on: the connection is refused, so no answer comes. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    // Port 0 lets the system pick a free port, which is known only once the probe is listening.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      // The port is handed out only after the close has finished, so the probe itself can no
      // longer accept the connection.
      probe.close(() => {
        resolve(port);
      });
    });
  });
}

beforeAll(async () => {
  server = await startEchoServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // The random namespace gives each test its own, and the runner takes it from the registry
  // because both must use the same one.
  ports = new BroadcastPortRegistry({ namespace: `test.${randomId()}` });
  runner = new TaskRunner({ namespace: ports.namespace, Worker: NodeTaskWorker });
  sender = new TaskUpdateSender({ ports, runner });
});

afterEach(() => {
  ports.dispose();
});

describe('the candidate update task', () => {
  it('sends the body as a JSON PATCH with the bearer token, and answers the status', async () => {
    const request = new PendingRequest({ profileDescription: 'Diseñadora en Medellín', step: '15', languages: [{ id: 2 }] });
    const outcome = await sender.send(request, new StaticRequest('/status/201', server.origin, 'access-token-1'));
    expect(outcome).toEqual({ kind: 'answered', status: 201 });
    // The server is shared by the whole file and keeps what it received, so the newest entry is
    // the one from this test.
    const received = server.received.at(-1)!;
    expect(received).toMatchObject({ method: 'PATCH', url: '/status/201' });
    expect(received.headers.authorization).toBe('Bearer access-token-1');
    expect(received.headers['content-type']).toMatch(/^application\/json/);
    expect(received.headers.cookie).toBeUndefined();
    // Compared after parsing, so the accented text and the nested list must survive both the trip
    // to the task and the JSON encoding.
    expect(JSON.parse(received.body)).toEqual(request.body);
  });

  // Error statuses are answers too, not failures. The worker needs the number: it removes a
  // request on 400, asks for a new token on 401, and on 500 moves the request to the tail with one
  // more attempt.
  it.each([400, 401, 500])('answers a status %i as it came', async (status) => {
    await expect(sender.send(new PendingRequest({ step: '1' }), new StaticRequest(`/status/${status}`, server.origin, 't'))).resolves.toEqual({
      kind: 'answered',
      status,
    });
  });

  it('answers no status when the service cannot be reached', async () => {
    const host = `http://127.0.0.1:${await closedPort()}`;
    // The task itself ends normally here, so the outcome is answered with a null status rather
    // than failed. The worker then leaves the request in place with its attempt unchanged.
    await expect(sender.send(new PendingRequest({ step: '1' }), new StaticRequest('/v1/candidate', host, 't'))).resolves.toEqual({
      kind: 'answered',
      status: null,
    });
  });

  it('fails with the pattern error for a start message of another shape, sending nothing', async () => {
    const before = server.received.length;
    // Spawned through the runner because the sender would build a well-formed message; the cast
    // gets the wrong shape past the type check.
    const task = await runner.spawn(candidateUpdateTask, [{ channel: 'x' }, { body: {} }] as never);
    await expect(task.done).rejects.toThrow('Pattern matching error');
    // Compared with the earlier count, not with zero, since previous tests have already left
    // requests on the shared server.
    expect(server.received).toHaveLength(before);
  });
});
