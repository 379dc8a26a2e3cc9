// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BroadcastPortRegistry } from './broadcast_port_registry';
import { runEchoTask } from './echo.demo';
import type { ProbeMessage } from './fixtures/probe.task';
import { NodeTaskWorker } from './node_task_worker';
import type { IReceivePort } from './port_registry.interface';
import { randomId } from './port_wire';
import { TaskFailedError } from './task_failed.error';
import { TaskRunner } from './task_runner';
import type { TaskRef } from './task_runner.interface';

const probeTask: TaskRef<ProbeMessage> = {
  name: 'probe',
  start: (Worker) => new Worker(new URL('./fixtures/probe.task.ts', import.meta.url), { type: 'module' }),
};

const missingTask: TaskRef<ProbeMessage> = {
  name: 'missing',
  start: (Worker) => new Worker(new URL('./fixtures/missing.task.ts', import.meta.url), { type: 'module' }),
};

/**
 * Resolves with the port's next message, then unsubscribes. Call it before spawning the task that
 * sends: a port with a backlog delivers it inside `onMessage`, before `stop` has been assigned.
 */
function nextMessage<T>(port: IReceivePort<T>): Promise<T> {
  return new Promise((resolve) => {
    const stop = port.onMessage((message) => {
      stop();
      resolve(message);
    });
  });
}

// Real threads, real BroadcastChannels: each test gets its own namespace so
// nothing is heard across tests.
let ports: BroadcastPortRegistry;
let runner: TaskRunner;

beforeEach(() => {
  ports = new BroadcastPortRegistry({ namespace: `test.${randomId()}` });
  // The task builds its own registry from the namespace in its start message, so the runner must
  // share the one used by `ports` or lookups by name would find nobody.
  runner = new TaskRunner({ namespace: ports.namespace, Worker: NodeTaskWorker });
});

afterEach(() => {
  ports.dispose();
});

describe('TaskRunner with worker threads', () => {
  it('echoes through a named port: every word, in order, once', async () => {
    // The double space after "dos" checks that a run of whitespace counts as one separator and
    // yields no empty word.
    await expect(runEchoTask('uno dos  tres cuatro', { ports, runner })).resolves.toEqual(['uno', 'dos', 'tres', 'cuatro']);
  });

  it('delivers through a send end passed in the start message, including what arrived before the listener', async () => {
    const port = ports.openPort<number>();
    const task = await runner.spawn(probeTask, { kind: 'count', reply: port.sendEnd, upTo: 200 });
    // The thread reports its outcome only after its flush, and the port acks a message after
    // storing it, so all 200 numbers are normally in the backlog by now.
    await task.done;
    // Subscribing only now: the port kept everything for its first listener.
    const received: number[] = [];
    port.onMessage((n) => received.push(n));
    // No wait is needed: `onMessage` hands over the backlog before it returns. With `upTo` 200 the
    // numbers run from 0 to 199.
    expect(received).toEqual(Array.from({ length: 200 }, (_, i) => i));
  });

  it('keeps two ports apart while two tasks run at once', async () => {
    // Both runs share one registry and differ only in the random port name each call makes, so a
    // mixed-up word would show in either list.
    const [a, b] = await Promise.all([
      runEchoTask('a1 a2 a3 a4 a5', { ports, runner }),
      runEchoTask('b1 b2 b3', { ports, runner }),
    ]);
    expect(a).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(b).toEqual(['b1', 'b2', 'b3']);
  });

  it('kills a task that never yields', async () => {
    const port = ports.openPort<string>();
    const spinning = nextMessage(port);
    const task = await runner.spawn(probeTask, { kind: 'spin', reply: port.sendEnd });
    // Hearing from the task first proves its thread is up and running the entry, so the kill does
    // not merely cancel a launch.
    await expect(spinning).resolves.toBe('spinning');
    task.kill();
    // Under Node `done` waits for the thread's exit: a cooperative stop
    // could never get here while the loop spins.
    await expect(task.done).resolves.toBeUndefined();
  });

  it('ends when the task calls complete, after what it sent arrived', async () => {
    const port = ports.openPort<string>();
    const received: string[] = [];
    port.onMessage((m) => received.push(m));
    const task = await runner.spawn(probeTask, { kind: 'complete', reply: port.sendEnd });
    await task.done;
    expect(received).toEqual(['before complete']);
  });

  // The rows cover different failure paths. A throw or rejection from the entry is caught in the
  // thread and sent back as a failed outcome; an exception in a timer escapes that catch and
  // arrives as a worker error event; the missing module fails while being bundled, so its message
  // is never used.
  it.each([
    ['throws at once', { kind: 'throw' }, probeTask, /thrown at once/],
    ['rejects', { kind: 'reject' }, probeTask, /rejected later/],
    ['throws from a timer', { kind: 'throwLater' }, probeTask, /thrown from a timer/],
    ['cannot be loaded', { kind: 'throw' }, missingTask, /missing\.task\.ts/],
  ] as const)('rejects done when the task %s', async (_case, message: ProbeMessage, task, reason) => {
    const handle = await runner.spawn(task, message);
    // Turning success into null makes a task that wrongly ends well fail the next check, and keeps
    // the error at hand for several assertions.
    const error = await handle.done.then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(TaskFailedError);
    expect((error as TaskFailedError).taskName).toBe(task.name);
    expect((error as TaskFailedError).message).toMatch(reason);
  });

  it('gives up looking up a name nobody registered, and the task can go on', async () => {
    const port = ports.openPort<boolean>();
    const answer = nextMessage(port);
    const task = await runner.spawn(probeTask, { kind: 'lookup', reply: port.sendEnd, name: 'nobody', timeoutMs: 100 });
    // The answer itself travels over a port after the lookup gave up, which shows that the entry
    // kept running.
    await expect(answer).resolves.toBe(false);
    await expect(task.done).resolves.toBeUndefined();
  });

  it('finds a name registered on the screens side from inside the task', async () => {
    ports.registerPortWithName('videoPresentation');
    const port = ports.openPort<boolean>();
    const answer = nextMessage(port);
    await runner.spawn(probeTask, { kind: 'lookup', reply: port.sendEnd, name: 'videoPresentation', timeoutMs: 2000 });
    await expect(answer).resolves.toBe(true);
  });

  it('refuses a start message that cannot be copied', async () => {
    // Functions cannot be structured-cloned. The worker clones the message on `postMessage` even
    // while the thread is still starting, so the error surfaces from `spawn` and not later through
    // `done`.
    const message = { kind: 'count', reply: { channel: 'x' }, upTo: 1, extra: () => 1 } as ProbeMessage;
    await expect(runner.spawn(probeTask, message)).rejects.toThrow(/could not be cloned/);
  });
});
