import { DbCore } from '../core/database/db_core';
import { getCrashReporter } from '../platform/crash/crash_reporter';
import type { ICrashReporter } from '../platform/crash/crash_reporter';
import { describeError } from '../platform/crash/console_crash_reporter';
import { getConnectivity } from '../platform/device/connectivity';
import type { IConnectivity } from '../platform/device/connectivity';
import { PendingQueue, UnreadableRequestError } from './pending_queue';
import type { IQueuedRequest } from './pending_queue';
import { StaticRequest } from './static_request';
import { TaskUpdateSender } from './task_update_sender';
import type { IUpdateSender } from './update_sender.interface';
import type { IWorker } from './worker.interface';
import type { IUpdateQueueEvents } from './update_queue_events.interface';
import { log } from '../platform/log/log';
import { UpdateQueueListeners } from './update_queue_listeners';

/** How the session answered for a token a request was refused with (see the session controller). */
export type TokenRefreshOutcome = 'renewed' | 'rejected' | 'unavailable';

/** What the service hands over for a background request: endpoint path, host and bearer token. */
export interface IRequestDataSource {
  getRequestData(key: string): { readonly endpoint?: unknown; readonly host?: unknown; readonly token?: unknown };
}

export interface IWorkerLog {
  info(message: string): void;
  error(message: string): void;
}

export interface ICandidateUpdateWorkerOptions {
  /** Default: the app's pending-request box. */
  readonly queue?: PendingQueue;
  /** The candidate service, handed in by whoever starts the worker. */
  readonly requestData: IRequestDataSource;
  /** Default: one background task per send. */
  readonly sender?: IUpdateSender;
  readonly connectivity?: IConnectivity;
  readonly crashReporter?: ICrashReporter;
  readonly log?: IWorkerLog;
  /** How often a queue stopped by a 401 looks for a new token. */
  readonly tokenPollMs?: number;
  /** Asks the session to refresh a token the service refused; handed in by whoever starts the worker. */
  readonly refreshSession: (rejectedToken: string) => Promise<TokenRefreshOutcome>;
}

// 400 is final too: a request the service rejects as bad would fail the same way every time.
const FINAL_STATUSES: ReadonlySet<number> = new Set([200, 201, 400]);
const UNAUTHORIZED = 401;
const MIN_DELAY_MS = 2000;
const MAX_DELAY_MS = 60_000;
const DEFAULT_TOKEN_POLL_MS = 10_000;

const consoleLog: IWorkerLog = {
  info: (message) => {
    log.info(`CandidateUpdateWorker: ${message}`);
  },
  error: (message) => {
    log.error(`CandidateUpdateWorker: ${message}`);
  },
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Sends the queued profile edits one at a time, oldest first, each from a short-lived background task. A request
 * leaves the box only on a final answer or when its attempts are spent; only answers of the service count as
 * attempts. A 401 asks the session for a new token, and a send that got no answer holds the queue until the
 * device is online again or a back-off has passed, so a long outage never uses up an edit's attempts.
 */
export class CandidateUpdateWorker implements IWorker, IUpdateQueueEvents {
  private readonly _queue: PendingQueue;
  private readonly _requestData: IRequestDataSource;
  private readonly _sender: IUpdateSender;
  private readonly _connectivity: IConnectivity;
  private readonly _crash: ICrashReporter;
  private readonly _log: IWorkerLog;
  private readonly _tokenPollMs: number;
  private readonly _refreshSession: (rejectedToken: string) => Promise<TokenRefreshOutcome>;
  private readonly _listeners = new UpdateQueueListeners((error) => {
    this._report(error);
  });

  private _running = false;
  private _run: Promise<void> | null = null;
  // Bumped by reset: a run or a reply from before it must not touch the queue.
  private _generation = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _lastTriedId: string | null = null;
  // Keys of requests put back as not due since the run began or since the last send, and their shortest wait.
  private readonly _notDue = new Set<number>();
  private _roundWaitMs: number | null = null;
  private _rejectedToken: string | null = null;
  private _tokenPoll: ReturnType<typeof setInterval> | null = null;
  private _stopWaitingForNetwork: (() => void) | null = null;
  // Sends in a row that got no answer; only paces the retries, never counts as an attempt.
  private _unanswered = 0;
  // 401s in a row, and refreshes in a row that got no answer: they pace the retries, never use attempts.
  private _unauthorized = 0;
  private _refreshUnanswered = 0;

  constructor(options: ICandidateUpdateWorkerOptions) {
    this._queue = options.queue ?? new PendingQueue(DbCore.instance.getInstance('pendingRequest'));
    this._requestData = options.requestData;
    this._sender = options.sender ?? new TaskUpdateSender();
    this._connectivity = options.connectivity ?? getConnectivity();
    this._crash = options.crashReporter ?? getCrashReporter();
    this._log = options.log ?? consoleLog;
    this._tokenPollMs = options.tokenPollMs ?? DEFAULT_TOKEN_POLL_MS;
    this._refreshSession = options.refreshSession;
  }

  /** A request dropped after its last attempt; the service never took it. */
  onDropped(listener: (body: Readonly<Record<string, unknown>>) => void): () => void {
    return this._listeners.onDropped(listener);
  }

  /** The queue ran empty: every edit has been answered or dropped. */
  onEmptied(listener: () => void): () => void {
    return this._listeners.onEmptied(listener);
  }

  get isStarted(): boolean {
    return this._running;
  }

  /** A start while a run goes on joins that run: there is never a second one. */
  start(): Promise<void> {
    if (this._running && this._run !== null) return this._run;
    this._running = true;
    this._cancelTimer();
    this._notDue.clear();
    this._roundWaitMs = null;
    const generation = this._generation;
    const run = this._runQueue(generation).catch((error: unknown) => {
      if (generation !== this._generation) return;
      this._report(error);
      this.stop();
    });
    this._run = run;
    return run;
  }

  stop(): void {
    this._log.info('[WORKER]: Task stoped');
    this._running = false;
  }

  /** Cancels a pending retry, then starts again after the delay. */
  startTimer(milliseconds: number): void {
    this._cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.start();
    }, milliseconds);
  }

  /** 4 to the power of the attempt, in seconds, kept between 2 and 60 s: 4 s, 16 s, then 60 s. */
  calculateDelay(attempt: number): number {
    return Math.min(MAX_DELAY_MS, Math.max(MIN_DELAY_MS, 4 ** attempt * 1000));
  }

  /** Resolves once no run is in progress. */
  whenIdle(): Promise<void> {
    return this._run ?? Promise.resolve();
  }

  /**
   * Forgets everything of this run: timers, waits, the request last tried and any reply still out, which will not
   * touch the queue when it comes. For an account switch, before the boxes are cleared.
   */
  reset(): void {
    this._generation++;
    this._cancelTimer();
    this._stopTokenPoll();
    this._stopWaitingForNetwork?.();
    this._stopWaitingForNetwork = null;
    this._lastTriedId = null;
    this._rejectedToken = null;
    this._unanswered = 0;
    this._unauthorized = 0;
    this._refreshUnanswered = 0;
    this._notDue.clear();
    this._roundWaitMs = null;
    this._running = false;
    this._run = null;
  }

  private async _runQueue(generation: number): Promise<void> {
    const current = () => generation === this._generation;
    for (;;) {
      if (!current()) return;
      if (this._queue.length === 0) {
        this.stop();
        this._listeners.emitEmptied();
        return;
      }
      const entry = await this._readHead();
      if (!current()) return;
      if (entry === null) continue;
      const { request } = entry;
      const now = Date.now();

      if (request.nextRetryAt !== null && request.nextRetryAt > now) {
        const wait = request.nextRetryAt - now;
        if (request.id === this._lastTriedId) {
          // The request just tried comes round again before its time: wait for it rather than cycle.
          await this._queue.moveToTail(entry);
          if (!current()) return;
          this.stop();
          this.startTimer(wait);
          return;
        }
        const key = await this._queue.moveToTail(entry);
        if (!current()) return;
        if (key !== null) this._notDue.add(key);
        this._roundWaitMs = Math.min(this._roundWaitMs ?? wait, wait);
        if (this._queue.keys.every((queued) => this._notDue.has(queued))) {
          // A whole round without a due request.
          this.stop();
          this.startTimer(this._roundWaitMs);
          return;
        }
        continue;
      }

      this._lastTriedId = request.id;
      if (request.attempt >= request.maxAttempts) {
        if (await this._queue.remove(entry)) this._listeners.emitDropped(request.body);
        continue;
      }
      // Before anything is sent: no edit may reach the service after a newer one that sets the same keys.
      const settled = await this._queue.settleAgainstNewer(entry);
      if (!current()) return;
      if (settled === null) continue;
      if (!(await this._send(settled, now, generation))) return;
    }
  }

  /** The head of the queue; a record that cannot be read is reported and dropped. */
  private async _readHead(): Promise<IQueuedRequest | null> {
    try {
      return await this._queue.head();
    } catch (error) {
      if (!(error instanceof UnreadableRequestError)) throw error;
      this._report(error.reason);
      await this._queue.dropUnreadable(error.key);
      return null;
    }
  }

  /** One send and what its answer does to the queue; false when the run has stopped. */
  private async _send(entry: IQueuedRequest, startedAt: number, generation: number): Promise<boolean> {
    let target: StaticRequest;
    try {
      target = this._staticRequest();
    } catch (error) {
      // Nothing was sent, so the request stays where it is for the next start.
      this._report(error);
      this.stop();
      return false;
    }
    if (this._rejectedToken !== null) {
      // The refresh that this token asked for got no answer, or was refused: ask again, or wait for a sign-in.
      if (target.token === this._rejectedToken) return this._afterRejectedToken(target.token, generation);
      this._rejectedToken = null;
      this._stopTokenPoll();
    }
    if (target.token === '') {
      // Signed out: the queue belongs to its account and waits for it to sign in again.
      this._rejectedToken = '';
      this.stop();
      this._watchToken();
      return false;
    }
    const offline = (await this._connectivity.current()) === 'none';
    if (generation !== this._generation) return false;
    if (offline) {
      this.stop();
      this._waitForNetwork();
      return false;
    }

    this._log.info('[WORKER]: Task started');
    this._log.info('[ISOLATE]: Start');
    const outcome = await this._sender.send(entry.request, target);
    if (generation !== this._generation) return false;
    this._notDue.clear();
    this._roundWaitMs = null;
    if (outcome.kind === 'failed') this._report(outcome.error);
    const status = outcome.kind === 'answered' ? outcome.status : null;
    this._log.info(`[ISOLATE]: Response ${status === null ? 'none' : String(status)}`);

    if (status === null) {
      // Left where it is, attempt unchanged: no answer says nothing about the request.
      this._unanswered++;
      const offlineNow = (await this._connectivity.current()) === 'none';
      if (generation !== this._generation) return false;
      this.stop();
      if (offlineNow) this._waitForNetwork();
      else this.startTimer(this.calculateDelay(this._unanswered));
      return false;
    }
    this._unanswered = 0;
    if (status === UNAUTHORIZED) {
      this._unauthorized++;
      return this._afterRejectedToken(target.token, generation);
    }
    this._unauthorized = 0;
    if (FINAL_STATUSES.has(status)) {
      await this._queue.remove(entry);
      return true;
    }
    const attempt = entry.request.attempt + 1;
    await this._queue.moveToTail(entry, entry.request.copyWith(attempt, startedAt + this.calculateDelay(attempt)));
    return true;
  }

  /**
   * A 401 uses no attempt: the session is asked to refresh. A new token goes on at once the first time and with
   * the back-off when it is refused again; a refused refresh waits for the token to change (a new sign-in); a
   * refresh with no answer is asked again after the back-off. False when the run has stopped.
   */
  private async _afterRejectedToken(token: string, generation: number): Promise<boolean> {
    this._rejectedToken = token;
    let outcome: TokenRefreshOutcome;
    try {
      outcome = await this._refreshSession(token);
    } catch (error) {
      this._report(error);
      outcome = 'unavailable';
    }
    if (generation !== this._generation) return false;
    if (outcome === 'renewed') {
      this._rejectedToken = null;
      this._refreshUnanswered = 0;
      if (this._unauthorized <= 1) return true;
      this.stop();
      this.startTimer(this.calculateDelay(this._unauthorized - 1));
      return false;
    }
    this.stop();
    if (outcome === 'rejected') {
      this._watchToken();
    } else {
      this._refreshUnanswered++;
      this.startTimer(this.calculateDelay(this._refreshUnanswered));
    }
    return false;
  }

  private _staticRequest(): StaticRequest {
    const data = this._requestData.getRequestData('patch');
    return new StaticRequest(text(data.endpoint), text(data.host), text(data.token));
  }

  private _currentToken(): string | null {
    try {
      return this._staticRequest().token;
    } catch {
      return null;
    }
  }

  private _watchToken(): void {
    if (this._tokenPoll !== null) return;
    this._tokenPoll = setInterval(() => {
      const token = this._currentToken();
      if (token === null || token === this._rejectedToken) return;
      this._stopTokenPoll();
      void this.start();
    }, this._tokenPollMs);
  }

  private _stopTokenPoll(): void {
    if (this._tokenPoll !== null) clearInterval(this._tokenPoll);
    this._tokenPoll = null;
  }

  private _waitForNetwork(): void {
    if (this._stopWaitingForNetwork !== null) return;
    const resume = (): void => {
      this._stopWaitingForNetwork?.();
      this._stopWaitingForNetwork = null;
      void this.start();
    };
    this._stopWaitingForNetwork = this._connectivity.onChange((kind) => {
      if (kind !== 'none') resume();
    });
    // The connection may have come back between the check and the subscription.
    void this._connectivity.current().then((kind) => {
      if (kind !== 'none' && this._stopWaitingForNetwork !== null && !this._running) resume();
    });
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _report(error: unknown): void {
    this._crash.recordError(error);
    this._log.error(describeError(error));
  }
}
