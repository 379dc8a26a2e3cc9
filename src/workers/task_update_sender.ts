/*
 * Sends one queued update per call by starting a separate worker task and waiting for whichever
 * comes first: its reply on a port, its end, or a time limit. The status the task posts is passed
 * on untouched. The three waits settle into the same outcome type, so the caller gets a rejection
 * only when the task could not be spawned. Port, timer and task belong to a single call, and
 * nothing is shared between sends but the registry and the runner.
 */
import type { PendingRequest } from '../models/hive/pending_request.model';
import { BroadcastPortRegistry } from '../platform/tasks/broadcast_port_registry';
import type { IPortRegistry } from '../platform/tasks/port_registry.interface';
import { TaskRunner } from '../platform/tasks/task_runner';
import type { ITaskRunner, TaskRef } from '../platform/tasks/task_runner.interface';
import type { CandidateUpdateMessage, CandidateUpdateReply } from './candidate_update.task';
import { UPDATE_TIMEOUT_MS } from './static_request';
import type { StaticRequest } from './static_request';
import type { IUpdateSender, SendOutcome } from './update_sender.interface';

export const candidateUpdateTask: TaskRef<CandidateUpdateMessage> = {
  name: 'candidateUpdate',
  start: (Worker) => new Worker(new URL('./candidate_update.task.ts', import.meta.url), { type: 'module' }),
};

export interface ITaskUpdateSenderOptions {
  readonly ports?: IPortRegistry;
  readonly runner?: ITaskRunner;
  /** A task that neither answers nor ends is killed after this long and counts as no answer. */
  readonly replyTimeoutMs?: number;
}

/** Sends each update from a task of its own, which answers once on a port opened for it and is then killed. */
export class TaskUpdateSender implements IUpdateSender {
  private readonly _ports: IPortRegistry;
  private readonly _runner: ITaskRunner;
  private readonly _replyTimeoutMs: number;

  constructor(options: ITaskUpdateSenderOptions = {}) {
    this._ports = options.ports ?? new BroadcastPortRegistry();
    // The default runner takes its namespace from the registry in use, also when only `ports` was
    // passed in.
    this._runner = options.runner ?? new TaskRunner({ namespace: this._ports.namespace });
    // Past the task's own HTTP time-out, with room to load the task.
    this._replyTimeoutMs = options.replyTimeoutMs ?? UPDATE_TIMEOUT_MS + 15_000;
  }

  async send(request: PendingRequest, target: StaticRequest): Promise<SendOutcome> {
    const port = this._ports.openPort<CandidateUpdateReply>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Listening starts before the spawn, so a reply posted as soon as the task runs is not
      // missed.
      const reply = new Promise<SendOutcome>((resolve) => {
        port.onMessage((status) => {
          resolve({ kind: 'answered', status });
        });
      });
      const task = await this._runner.spawn(candidateUpdateTask, [port.sendEnd, request, target]);
      // Both endings resolve rather than reject, so the race cannot throw past `task.kill()`.
      const ended = task.done.then(
        (): SendOutcome => ({ kind: 'failed', error: new Error('The update task ended without an answer') }),
        (error: unknown): SendOutcome => ({ kind: 'failed', error }),
      );
      const late = new Promise<SendOutcome>((resolve) => {
        timer = setTimeout(() => {
          resolve({ kind: 'answered', status: null });
        }, this._replyTimeoutMs);
      });
      const outcome = await Promise.race([reply, ended, late]);
      task.kill();
      return outcome;
    } finally {
      // When the spawn rejects, `timer` is still undefined, which `clearTimeout` ignores, and the
      // port is closed all the same.
      clearTimeout(timer);
      port.close();
    }
  }
}
