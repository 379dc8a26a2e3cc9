import { afterEach, expect, it } from 'vitest';
import { BroadcastPortRegistry } from './broadcast_port_registry';
import { runEchoTask } from './echo.demo';
import { NodeTaskWorker } from './node_task_worker';
import { randomId } from './port_wire';
import { TaskRunner } from './task_runner';

// Default (jsdom) environment on purpose: here Vite rewrites the task URL to
// a dev-server address, which the Node worker must map back to the file.
const ports = new BroadcastPortRegistry({ namespace: `test.${randomId()}` });

afterEach(() => {
  ports.dispose();
});

it('runs the echo task from a browser-like environment', async () => {
  const runner = new TaskRunner({ namespace: ports.namespace, Worker: NodeTaskWorker });
  await expect(runEchoTask('hola desde la galería', { ports, runner })).resolves.toEqual(['hola', 'desde', 'la', 'galería']);
});
