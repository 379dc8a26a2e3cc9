import { BroadcastPortRegistry } from './broadcast_port_registry';
import type { IEchoMessage } from './echo.task';
import type { IPortRegistry } from './port_registry.interface';
import { randomId } from './port_wire';
import { TaskRunner } from './task_runner';
import type { ITaskRunner, TaskRef } from './task_runner.interface';

export const echoTask: TaskRef<IEchoMessage> = {
  name: 'echo',
  start: (Worker) => new Worker(new URL('./echo.task.ts', import.meta.url), { type: 'module' }),
};

export interface IEchoDemoDeps {
  readonly ports?: IPortRegistry;
  readonly runner?: ITaskRunner;
}

/**
 * Round trip through a real worker and a named port: the words of `text`
 * as the task sent them back. The kit gallery calls it to prove both work
 * in the browser; tests pass a Node runner.
 */
export async function runEchoTask(text: string, deps: IEchoDemoDeps = {}): Promise<string[]> {
  const ports = deps.ports ?? new BroadcastPortRegistry();
  const runner = deps.runner ?? new TaskRunner({ namespace: ports.namespace });
  // A fresh name per call, so two runs (or two tabs) never share a port.
  const portName = `echo-${randomId()}`;
  const port = ports.registerPortWithName<string>(portName);
  const words: string[] = [];
  port.onMessage((word) => words.push(word));
  try {
    const task = await runner.spawn(echoTask, { portName, text });
    await task.done;
    return words;
  } finally {
    port.close();
  }
}
