import { BroadcastPortRegistry } from './broadcast_port_registry';
import type { ITaskContext, TaskEntry } from './task_context.interface';
import { describeFailure, isTaskInbound, type TaskInbound, type TaskOutbound } from './task_protocol';

/** The thread's line to its runner: a worker scope on the web, parentPort under Node. */
export interface ITaskHost {
  post(message: TaskOutbound): void;
  onMessage(listener: (data: unknown) => void): void;
}

let installedHost: ITaskHost | null = null;

/** Node's thread calls this before the task module runs. */
export function installTaskHost(host: ITaskHost): void {
  installedHost = host;
}

interface IWorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

function webWorkerHost(): ITaskHost | null {
  // Only a worker scope has WorkerGlobalScope; on a page (or a test that
  // imports the task module directly) there is nothing to wire.
  if (typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'function') return null;
  const scope = globalThis as unknown as IWorkerScope;
  return {
    post: (message) => {
      scope.postMessage(message);
    },
    onMessage: (listener) => {
      scope.addEventListener('message', (event) => {
        listener(event.data);
      });
    },
  };
}

/**
 * Every task module ends with `runTask(entry)`. It waits for the one start
 * message, runs the entry, lets port traffic drain, then reports.
 */
export function runTask<TMessage>(entry: TaskEntry<TMessage>): void {
  const host = installedHost ?? webWorkerHost();
  if (host === null) return;
  let started = false;
  host.onMessage((data) => {
    if (started || !isTaskInbound(data)) return;
    started = true;
    void execute(entry, data, host);
  });
}

async function execute<TMessage>(entry: TaskEntry<TMessage>, start: TaskInbound, host: ITaskHost): Promise<void> {
  const ports = new BroadcastPortRegistry({ namespace: start.namespace });
  let signalComplete = (): void => undefined;
  const completed = new Promise<void>((resolve) => {
    signalComplete = resolve;
  });
  const context: ITaskContext = {
    lookupPort: (name, options) => ports.lookupPort(name, options),
    connect: (sendEnd) => ports.connect(sendEnd),
    complete: () => {
      signalComplete();
    },
  };
  let outcome: TaskOutbound;
  try {
    await Promise.race([Promise.resolve().then(() => entry(start.message as TMessage, context)), completed]);
    outcome = { t: 'done' };
  } catch (error) {
    outcome = describeFailure(error);
  }
  // The runner ends the thread on hearing the outcome, so what the task
  // sent must have arrived first. A port that stopped answering is the
  // receiver's business, not a task failure.
  await ports.flush();
  ports.dispose();
  host.post(outcome);
}
