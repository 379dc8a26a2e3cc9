import type { IRequestDataSource, TokenRefreshOutcome } from './candidate_update.worker';
import { LazyUpdateWorker } from './lazy_update_worker';
import type { IResettableUpdateWorker } from './lazy_update_worker';
import type { IWorker } from './worker.interface';

/** The name under which the candidate update worker is registered. */
export const UPDATE_CANDIDATE_WORKER = 'updateCandidate';

/** What the update worker needs of the session, handed in by whoever starts the app's workers. */
export interface IUpdateWorkerSession {
  /** Asks the session to refresh a token the service refused. */
  refreshSession(rejectedToken: string): Promise<TokenRefreshOutcome>;
  /** The candidate service, which names each send's endpoint, host and token. */
  candidateService(): Promise<IRequestDataSource>;
}

export class NoWorkerSessionError extends Error {
  constructor() {
    super('The update worker was started before its session was handed in');
    this.name = 'NoWorkerSessionError';
  }
}

/** The update worker with the queue's box open: the box opens with the worker's code when nothing opened it yet. */
async function loadUpdateWorker(session: IUpdateWorkerSession | null): Promise<IResettableUpdateWorker> {
  if (session === null) throw new NoWorkerSessionError();
  const [{ CandidateUpdateWorker }, { DbCore }, requestData] = await Promise.all([
    import('./candidate_update.worker'),
    import('../core/database/db_core'),
    session.candidateService(),
  ]);
  await DbCore.instance.onInit();
  return new CandidateUpdateWorker({ requestData, refreshSession: (rejectedToken) => session.refreshSession(rejectedToken) });
}

/** The registry of the app's background workers. */
export class WorkersMain {
  private static _instance: WorkersMain | undefined;
  private readonly _workers: ReadonlyMap<string, IWorker>;
  private _session: IUpdateWorkerSession | null = null;

  /** The app's shared instance, made on first use. */
  static get instance(): WorkersMain {
    WorkersMain._instance ??= new WorkersMain();
    return WorkersMain._instance;
  }

  /**
   * A registry of its own, for tests; the app uses `WorkersMain.instance`, whose update worker loads its code at its
   * first start.
   */
  constructor(workers?: Readonly<Record<string, IWorker>>) {
    this._workers = new Map(
      Object.entries(
        workers ?? {
          [UPDATE_CANDIDATE_WORKER]: new LazyUpdateWorker(() => loadUpdateWorker(this._session)),
        },
      ),
    );
  }

  /** The session the update worker refreshes through and sends with; read when the worker's code loads. */
  handSession(session: IUpdateWorkerSession): void {
    this._session = session;
  }

  get session(): IUpdateWorkerSession | null {
    return this._session;
  }

  /** Starts every worker without waiting for any. */
  initAll(): void {
    for (const worker of this._workers.values()) void worker.start();
  }

  initOne(name: string): void {
    void this.getWorker(name).start();
  }

  getWorker(name: string): IWorker {
    const worker = this._workers.get(name);
    if (worker === undefined) throw new Error("This worker doesn't exist");
    return worker;
  }

  isWorkerStarted(name: string): boolean {
    return this.getWorker(name).isStarted;
  }
}
