/*
 * Runs the candidate update worker on a real object store, with a fake sender, a fake connection
 * and a clock the tests move by hand. An edit is saved to the store, the worker takes it from the
 * queue, and the sender's answer decides whether it leaves, waits or is dropped; the tests compare
 * the recorded sends with what is still stored. The module variables are rebuilt before each test,
 * and the helpers read them when called, so a test can swap the token, the answer or the worker
 * halfway. Time moves through `advance`, which also waits for the run a timer starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbHive } from '../core/database/db_hive';
import { ObjectDatabase } from '../core/database/object_database';
import { PendingRequest, PendingRequestAdapter } from '../models/hive/pending_request.model';
import type { ICrashReporter } from '../platform/crash/crash_reporter';
import { FakeConnectivity } from '../platform/device/fake_connectivity';
import { CandidateUpdateWorker } from './candidate_update.worker';
import type { IRequestDataSource, TokenRefreshOutcome } from './candidate_update.worker';
import { PendingQueue } from './pending_queue';
import type { StaticRequest } from './static_request';
import type { IUpdateSender, SendOutcome } from './update_sender.interface';

/**
 * The clock starts here in each test, and the times in the assertions are offsets from it: `4 *
 * SECOND` means four seconds after the start.
 */
const T0 = Date.UTC(2025, 2, 3, 15, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * `at` counts milliseconds from T0. `token` is the one handed over with that send, so a renewal
 * between two sends shows up.
 */
interface ISent {
  readonly at: number;
  readonly body: Record<string, unknown>;
  readonly attempt: number;
  readonly token: string;
}

/** Answers every send with what `answer` gives; records what was sent and when. */
class FakeSender implements IUpdateSender {
  readonly sent: ISent[] = [];
  /**
   * Tests replace this at any moment, even during a run. It may return a promise, which lets a
   * test keep a send out for as long as it needs.
   */
  answer: (request: PendingRequest) => SendOutcome | Promise<SendOutcome> = () => answered(200);

  send(request: PendingRequest, target: StaticRequest): Promise<SendOutcome> {
    // Recorded before the answer is asked for, so a test can see that a send is out even when its
    // answer never comes.
    this.sent.push({ at: Date.now() - T0, body: request.body, attempt: request.attempt, token: target.token });
    return Promise.resolve(this.answer(request));
  }
}

/**
 * A null status means the service gave no answer. `FakeSender` names this constant above its
 * declaration, which works because its arrow function runs only when something is sent.
 */
const answered = (status: number | null): SendOutcome => ({ kind: 'answered', status });

// Only the timers and the clock: the object store's IndexedDB runs on setImmediate, which must stay real.
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;

/**
 * Each test gets its own database name from this counter, so no records leak between tests. The
 * name is kept in a variable because a restart must open the same database again.
 */
let databases = 0;
let databaseName: string;
let database: ObjectDatabase;
let hive: DbHive<PendingRequest>;
let sender: FakeSender;
let connectivity: FakeConnectivity;
let session: {
  token: string;
  host: string | null;
  refresh: (rejected: string) => Promise<TokenRefreshOutcome>;
};
let crash: ICrashReporter & { readonly recorded: unknown[] };
let worker: CandidateUpdateWorker;

/**
 * Replaces both `database` and `hive`. A worker built earlier still holds the old `hive`, so
 * whoever reopens the store must build a new worker afterwards.
 */
async function openStore(): Promise<void> {
  database = new ObjectDatabase(databaseName);
  hive = new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database });
  await hive.init();
}

/**
 * The default queue is made at call time and therefore uses the `hive` opened last. A test passes
 * its own queue when it wants to spy on it.
 */
function makeWorker(queue = new PendingQueue(hive)): CandidateUpdateWorker {
  const requestData: IRequestDataSource = {
    // Reads `session` at each call, so a token changed by a test goes out with the next request. A
    // null host throws, which plays a send that cannot be prepared.
    getRequestData: () => {
      if (session.host === null) throw new Error('The sign-up host is not configured');
      return { endpoint: '/v1/candidate', host: session.host, token: session.token };
    },
  };
  return new CandidateUpdateWorker({
    queue,
    requestData,
    sender,
    connectivity,
    crashReporter: crash,
    log: { info: () => undefined, error: () => undefined },
    // Wrapped in a function so that `session.refresh` is looked up when needed; passing it
    // directly would fix the one from `beforeEach` and miss the replacement a test sets later.
    refreshSession: (rejected) => session.refresh(rejected),
  });
}

/** Lets time pass, then waits for the run a timer may have started. */
async function advance(ms: number): Promise<void> {
  // The asynchronous form lets promise callbacks run between timers. The store's work is not
  // driven by the fake clock, so `whenIdle` has to wait for it separately.
  await vi.advanceTimersByTimeAsync(ms);
  await worker.whenIdle();
}

/** What updateCandidate does: queue the edit, then start the worker unless it runs. */
async function edit(body: Record<string, unknown>): Promise<void> {
  await hive.save(new PendingRequest(body));
  if (!worker.isStarted) void worker.start();
  // This also settles when the worker is only waiting for a retry, so an edit may return with its
  // request still in the store.
  await worker.whenIdle();
}

async function stored(): Promise<{ body: Record<string, unknown>; attempt: number; nextRetryAt: number | null }[]> {
  // Turns the retry time into an offset from T0. Null, for a request with no retry planned, is
  // passed on as it is, because subtracting from it would give a meaningless negative number.
  return (await hive.getAll()).map(({ body, attempt, nextRetryAt }) => ({ body, attempt, nextRetryAt: nextRetryAt === null ? null : nextRetryAt - T0 }));
}

/** A restart: the worker's memory is gone, the store is read again from IndexedDB. */
async function restart(): Promise<void> {
  // The order matters: the old worker is stopped before its store closes, and the new one is built
  // after the store is open again, because `makeWorker` takes the current `hive`.
  worker.reset();
  await database.close();
  await openStore();
  worker = makeWorker();
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: [...FAKED] });
  vi.setSystemTime(T0);
  databaseName = `candidate-update-worker-${++databases}`;
  await openStore();
  sender = new FakeSender();
  connectivity = new FakeConnectivity('wifi');
  // The default refresh is refused, so a test that answers 401 and expects a renewal must set its
  // own `refresh`.
  session = { token: 'token-a', host: 'http://sign-up.test', refresh: () => Promise.resolve('rejected') };
  const recorded: unknown[] = [];
  crash = { recorded, recordError: (error) => recorded.push(error), setUserIdentifier: () => undefined };
  worker = makeWorker();
});

afterEach(async () => {
  // The worker is reset first, so that none of its timers touches a closed store.
  worker.reset();
  await database.close();
  vi.useRealTimers();
});

describe('CandidateUpdateWorker answers', () => {
  it('retries a failing request after 4 s, 16 s, 60 s and 60 s, then drops it when next taken, unsent', async () => {
    sender.answer = () => answered(500);
    const dropped: unknown[] = [];
    worker.onDropped((body) => dropped.push(body));
    const emptied = vi.fn();
    worker.onEmptied(emptied);
    await edit({ firstName: 'Ana', step: '1' });
    expect(await stored()).toEqual([{ body: { firstName: 'Ana', step: '1' }, attempt: 1, nextRetryAt: 4 * SECOND }]);

    // One millisecond short of the wait there must still be a single send; the next millisecond
    // brings the second.
    await advance(4 * SECOND - 1);
    expect(sender.sent).toHaveLength(1);
    await advance(1);
    for (const wait of [16, 60, 60]) await advance(wait * SECOND);
    // The send times are the waits added up: 4, 4 + 16 = 20, 20 + 60 = 80 and 80 + 60 = 140
    // seconds.
    expect(sender.sent.map(({ at, attempt }) => [at, attempt])).toEqual([
      [0, 0],
      [4 * SECOND, 1],
      [20 * SECOND, 2],
      [80 * SECOND, 3],
      [140 * SECOND, 4],
    ]);
    // The fifth failure still stores the request, with a retry at 140 + 60 = 200 seconds. Only
    // when that time comes is it found spent and dropped, so there is no sixth send and the owner
    // hears nothing before then.
    expect(await stored()).toEqual([{ body: { firstName: 'Ana', step: '1' }, attempt: 5, nextRetryAt: 200 * SECOND }]);

    expect(dropped).toEqual([]);
    await advance(60 * SECOND);
    expect(sender.sent).toHaveLength(5);
    expect(await stored()).toEqual([]);
    expect(worker.isStarted).toBe(false);
    // Its owner hears of the loss, then of the empty queue.
    expect(dropped).toEqual([{ firstName: 'Ana', step: '1' }]);
    expect(emptied).toHaveBeenCalledOnce();
  });

  // A 400 is as final as a success, since the same body would be refused again. Five minutes is
  // longer than the 200 seconds of all the waits together, so any resend would show.
  it.each([200, 201, 400])('takes the request off the queue after one send answered %i', async (status) => {
    sender.answer = () => answered(status);
    await edit({ profileDescription: 'Hola' });
    await advance(5 * MINUTE);
    expect(sender.sent).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });

  it.each([404, 422, 500, 503])('counts an answer %i as an attempt', async (status) => {
    sender.answer = () => answered(status);
    await edit({ phone: '3001234567' });
    expect(await stored()).toEqual([{ body: { phone: '3001234567' }, attempt: 1, nextRetryAt: 4 * SECOND }]);
  });

  it('drops a stored request whose attempts are spent without sending it', async () => {
    // Its retry time has passed, so only the spent attempts keep it from being sent. The second
    // request shows that the run goes on after the drop.
    await hive.save(new PendingRequest({ firstName: 'Old' }, { attempt: 5, nextRetryAt: T0 - MINUTE }));
    await hive.save(new PendingRequest({ firstName: 'New' }));
    await worker.start();
    expect(sender.sent.map(({ body }) => body)).toEqual([{ firstName: 'New' }]);
    expect(await stored()).toEqual([]);
  });

  it('after a 401 asks the session for a new token and goes on with it at once, using no attempt', async () => {
    const refused: string[] = [];
    session.refresh = (rejected) => {
      refused.push(rejected);
      session.token = 'token-b';
      return Promise.resolve('renewed');
    };
    // The answer follows the session's current token, so the same request succeeds once the
    // refresh has changed it. Both sends are at time 0: a renewal costs no wait.
    sender.answer = () => answered(session.token === 'token-a' ? 401 : 200);
    await edit({ firstName: 'Ana' });
    expect(refused).toEqual(['token-a']);
    expect(sender.sent.map(({ token, attempt, at }) => [token, attempt, at])).toEqual([
      ['token-a', 0, 0],
      ['token-b', 0, 0],
    ]);
    expect(await stored()).toEqual([]);
  });

  it('backs off when a renewed token is refused again, still using no attempt', async () => {
    let renewals = 0;
    session.refresh = () => {
      session.token = `token-${++renewals}`;
      return Promise.resolve('renewed');
    };
    // Three refusals: the first is followed by a renewal and a resend at once, the second by a
    // wait of 4 seconds, the third by one of 16. The fourth send, at 20 seconds, is accepted,
    // still as attempt 0.
    let refusals = 3;
    sender.answer = () => answered(refusals-- > 0 ? 401 : 200);
    await edit({ firstName: 'Ana' });
    await advance(4 * SECOND);
    await advance(16 * SECOND);
    expect(sender.sent.map(({ at, attempt }) => [at, attempt])).toEqual([
      [0, 0],
      [0, 0],
      [4 * SECOND, 0],
      [20 * SECOND, 0],
    ]);
    expect(await stored()).toEqual([]);
  });

  it('asks again with the back-off while the refresh gets no answer, then goes on', async () => {
    // Two refreshes get no answer, at 0 and 4 seconds, and the third succeeds at 20. Meanwhile the
    // refresh is repeated and not the send, so `token-a` goes out only once.
    let unanswered = 2;
    const asked: number[] = [];
    session.refresh = () => {
      asked.push(Date.now() - T0);
      if (unanswered-- > 0) return Promise.resolve('unavailable');
      session.token = 'token-b';
      return Promise.resolve('renewed');
    };
    sender.answer = () => answered(session.token === 'token-a' ? 401 : 200);
    await edit({ firstName: 'Ana' });
    await advance(4 * SECOND);
    await advance(16 * SECOND);
    expect(asked).toEqual([0, 4 * SECOND, 20 * SECOND]);
    expect(sender.sent.map(({ token, at }) => [token, at])).toEqual([
      ['token-a', 0],
      ['token-b', 20 * SECOND],
    ]);
    expect(await stored()).toEqual([]);
  });

  it('holds the queue after a refused refresh until a sign-in brings another token', async () => {
    session.refresh = () => {
      session.token = '';
      return Promise.resolve('rejected');
    };
    sender.answer = () => answered(session.token === 'token-a' ? 401 : 200);
    await edit({ firstName: 'Ana' });
    await advance(10 * MINUTE);
    // An edit made meanwhile does not send either: the queue waits for its account.
    await edit({ lastName: 'Ruiz' });
    await advance(10 * MINUTE);
    expect(sender.sent).toHaveLength(1);
    expect(await stored()).toEqual([
      { body: { firstName: 'Ana' }, attempt: 0, nextRetryAt: null },
      { body: { lastName: 'Ruiz' }, attempt: 0, nextRetryAt: null },
    ]);

    // Nothing tells the worker about the new token; it has to notice by itself within the 10
    // seconds allowed here. Both edits then go out in their original order, with no attempt used.
    session.token = 'token-b';
    await advance(10 * SECOND);
    expect(sender.sent.map(({ body, token, attempt }) => [body, token, attempt])).toEqual([
      [{ firstName: 'Ana' }, 'token-a', 0],
      [{ firstName: 'Ana' }, 'token-b', 0],
      [{ lastName: 'Ruiz' }, 'token-b', 0],
    ]);
    expect(await stored()).toEqual([]);
  });
});

describe('CandidateUpdateWorker and newer edits of the same keys', () => {
  it('never sends an older edit after a newer one that covers its keys', async () => {
    sender.answer = (request) => answered(request.body.profileDescription === 'Old' ? 500 : 200);
    await edit({ profileDescription: 'Old', step: '15' });
    await advance(1 * SECOND);
    await edit({ profileDescription: 'New', step: '15' });
    // This ends the 4 second wait that began with the failure. The old edit would be due now, but
    // the newer one sets the same keys, so only the newer one is sent.
    await advance(3 * SECOND);
    await advance(5 * MINUTE);
    expect(sender.sent.map(({ body, at }) => [body.profileDescription, at])).toEqual([
      ['Old', 0],
      ['New', 4 * SECOND],
    ]);
    expect(await stored()).toEqual([]);
  });

  it('sends only the keys of an older edit that no newer edit sets', async () => {
    // Only the first send of the edit with `lastName` fails. Its retry has attempt 1 and passes,
    // as does the edit that has no `lastName`.
    sender.answer = (request) => answered(request.attempt === 0 && request.body.lastName === 'Ruiz' ? 500 : 200);
    await edit({ firstName: 'Ana', lastName: 'Ruiz' });
    await advance(1 * SECOND);
    await edit({ firstName: 'Eva' });
    await advance(3 * SECOND);
    await advance(5 * MINUTE);
    // The retry has lost `firstName`: sent whole, it would put "Ana" back over the newer "Eva".
    expect(sender.sent.map(({ body }) => body)).toEqual([{ firstName: 'Ana', lastName: 'Ruiz' }, { firstName: 'Eva' }, { lastName: 'Ruiz' }]);
    expect(await stored()).toEqual([]);
  });

  it('drops an older edit at the head that a newer queued edit covers, unsent', async () => {
    // This retry is already due, so the request would be sent first if the edit below did not set
    // the same key.
    await hive.save(new PendingRequest({ phone: '300' }, { id: `${T0 - MINUTE}-1`, attempt: 1, nextRetryAt: T0 - SECOND }));
    await hive.save(new PendingRequest({ phone: '301' }, { id: `${T0}-2` }));
    await worker.start();
    expect(sender.sent.map(({ body }) => body)).toEqual([{ phone: '301' }]);
    expect(await stored()).toEqual([]);
  });

  it('resends an edit whose answer was lost with the same body', async () => {
    let lost = true;
    sender.answer = () => {
      const outcome = answered(lost ? null : 200);
      lost = false;
      return outcome;
    };
    await edit({ firstName: 'Ana', step: '1' });
    await advance(4 * SECOND);
    expect(sender.sent.map(({ body }) => body)).toEqual([
      { firstName: 'Ana', step: '1' },
      { firstName: 'Ana', step: '1' },
    ]);
  });
});

describe('CandidateUpdateWorker without an answer', () => {
  it('never uses an attempt for a send that got no answer, and backs off while it gets none', async () => {
    // Six lost answers are more than the five attempts a failing request gets, yet the seventh
    // send still goes out as attempt 0. The wait grows to 60 seconds and stays there.
    let unanswered = 6;
    sender.answer = () => answered(unanswered-- > 0 ? null : 200);
    await edit({ firstName: 'Ana' });
    for (const wait of [4, 16, 60, 60, 60, 60]) await advance(wait * SECOND);
    expect(sender.sent.map(({ at, attempt }) => [at / SECOND, attempt])).toEqual([
      [0, 0],
      [4, 0],
      [20, 0],
      [80, 0],
      [140, 0],
      [200, 0],
      [260, 0],
    ]);
    expect(await stored()).toEqual([]);
  });

  it('delivers every edit of 10 minutes offline once, in order, when the connection returns', async () => {
    // Offline before the first edit, so not even a first send is tried.
    connectivity.set('none');
    await edit({ firstName: 'Ana' });
    await advance(3 * MINUTE);
    await edit({ lastName: 'Ruiz' });
    await advance(4 * MINUTE);
    await edit({ phone: '3001234567' });
    await advance(3 * MINUTE);
    expect(sender.sent).toEqual([]);

    connectivity.set('wifi');
    // No time is moved here: the returning connection alone starts the run, at 3 + 4 + 3 = 10
    // minutes. The ten minutes after it would reveal a second delivery.
    await worker.whenIdle();
    await advance(10 * MINUTE);
    expect(sender.sent.map(({ body, at }) => [body, at])).toEqual([
      [{ firstName: 'Ana' }, 10 * MINUTE],
      [{ lastName: 'Ruiz' }, 10 * MINUTE],
      [{ phone: '3001234567' }, 10 * MINUTE],
    ]);
    expect(await stored()).toEqual([]);
  });

  it('waits for the connection, not a timer, when a send got no answer and the device went offline', async () => {
    sender.answer = () => {
      // The device goes offline while the send is out, before its outcome is known. Half an hour
      // with no second send then shows that no retry timer is running.
      connectivity.set('none');
      return answered(null);
    };
    await edit({ firstName: 'Ana' });
    await advance(30 * MINUTE);
    expect(sender.sent).toHaveLength(1);

    sender.answer = () => answered(200);
    connectivity.set('mobile');
    await worker.whenIdle();
    expect(sender.sent.map(({ attempt }) => attempt)).toEqual([0, 0]);
    expect(await stored()).toEqual([]);
  });
});

describe('CandidateUpdateWorker queue', () => {
  it('stops at once on an empty queue, saying so', async () => {
    const lines: string[] = [];
    // Built by hand instead of with `makeWorker`, so that the log lines can be collected. It also
    // shows that the worker runs without a crash reporter.
    worker = new CandidateUpdateWorker({
      queue: new PendingQueue(hive),
      requestData: { getRequestData: () => ({}) },
      refreshSession: () => Promise.resolve('unavailable'),
      sender,
      connectivity,
      log: { info: (line) => lines.push(line), error: (line) => lines.push(line) },
    });
    await worker.start();
    expect(lines).toEqual(['[WORKER]: Task stoped']);
    expect(worker.isStarted).toBe(false);
  });

  it('sends an edit made while another request waits when that wait is over, ahead of it', async () => {
    sender.answer = (request) => answered(request.body.lastName === 'B' && request.attempt === 0 ? 500 : 200);
    await edit({ lastName: 'B' });
    await advance(1 * SECOND);
    await edit({ firstName: 'A' });
    expect(sender.sent).toHaveLength(1);
    // The fresh edit was saved second but stands first: a request waiting for its retry is behind
    // it in the queue.
    expect((await stored()).map(({ body }) => body)).toEqual([{ firstName: 'A' }, { lastName: 'B' }]);

    await advance(3 * SECOND - 1);
    expect(sender.sent).toHaveLength(1);
    await advance(1);
    // The fresh edit does not cut the wait short. Both go out at 4 seconds, the new one first and
    // the retry right after it.
    expect(sender.sent.map(({ body, at }) => [body.firstName ?? body.lastName, at])).toEqual([
      ['B', 0],
      ['A', 4 * SECOND],
      ['B', 4 * SECOND],
    ]);
    expect(await stored()).toEqual([]);
  });

  it('after a restart waits for the earliest stored retry after one round, without cycling', async () => {
    await hive.save(new PendingRequest({ firstName: 'Later' }, { attempt: 2, nextRetryAt: T0 + 50 * SECOND }));
    await hive.save(new PendingRequest({ firstName: 'Sooner' }, { attempt: 1, nextRetryAt: T0 + 30 * SECOND }));
    await restart();
    const queue = new PendingQueue(hive);
    const reads = vi.spyOn(queue, 'head');
    // Replaces the worker `restart` built, because the calls are counted on this queue and the
    // worker must use the same one.
    worker = makeWorker(queue);

    await worker.start();
    await advance(30 * SECOND - 1);
    // Two reads for two stored requests: each was looked at once, and the worker then slept until
    // the earlier retry instead of going round again.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(sender.sent).toEqual([]);
    await advance(1);
    expect(sender.sent.map(({ body }) => body.firstName)).toEqual(['Sooner']);
    await advance(20 * SECOND);
    expect(sender.sent.map(({ body }) => body.firstName)).toEqual(['Sooner', 'Later']);
  });

  it('runs once however often it is started while a send is out', async () => {
    let answer: (outcome: SendOutcome) => void = () => undefined;
    // Keeps the resolver, so the test decides when the send is answered.
    sender.answer = () => new Promise((resolve) => (answer = resolve));
    await hive.save(new PendingRequest({ firstName: 'Ana' }));
    const run = worker.start();
    // Vitest moves a faked clock by the interval at each check, so 0 waits for the store's work
    // without letting any test time pass.
    await vi.waitUntil(() => sender.sent.length === 1, { interval: 0 });
    void worker.start();
    void worker.start();
    answer(answered(200));
    await run;
    expect(sender.sent).toHaveLength(1);
    expect(worker.isStarted).toBe(false);
  });
});

describe('CandidateUpdateWorker keeps a request it has not finished with', () => {
  it('across a crash between taking it and its answer', async () => {
    // A promise that never settles plays an app that dies while the send is out.
    sender.answer = () => new Promise(() => undefined);
    await hive.save(new PendingRequest({ firstName: 'Ana' }));
    void worker.start();
    await vi.waitUntil(() => sender.sent.length === 1, { interval: 0 });

    await restart();
    sender.answer = () => answered(200);
    expect(await stored()).toEqual([{ body: { firstName: 'Ana' }, attempt: 0, nextRetryAt: null }]);
    await worker.start();
    // Nobody knows what became of the first send, so the request goes out again, and the lost one
    // is not counted as an attempt.
    expect(sender.sent.map(({ attempt }) => attempt)).toEqual([0, 0]);
    expect(await stored()).toEqual([]);
  });

  it('across a crash between writing its tail copy and removing the original: sent once', async () => {
    const original = new PendingRequest({ firstName: 'Ana' });
    await hive.save(original);
    // The store now holds the original and its copy with attempt 1, already due. The copy is the
    // one that must be sent, and the original must go without a send of its own.
    await hive.save(original.copyWith(1, T0));
    sender.answer = () => answered(200);
    await worker.start();
    expect(sender.sent.map(({ attempt }) => attempt)).toEqual([1]);
    expect(await stored()).toEqual([]);
  });

  it('across a stop between the two writes of a move to the tail: kept, then sent once', async () => {
    await hive.save(new PendingRequest({ firstName: 'Ana' }));
    const box = hive.box;
    // The real methods are kept before the spies go in; otherwise the mocks would call themselves.
    const realAdd = box.add.bind(box);
    const realDelete = hive.delete.bind(hive);
    let moving = false;
    let writes = 0;
    // The app stops after the first write of the move: the second never happens.
    const stopAfterFirst = <T>(write: () => Promise<T>): Promise<T> => (moving && ++writes > 1 ? new Promise<T>(() => undefined) : write());
    vi.spyOn(box, 'add').mockImplementation((record) => stopAfterFirst(() => realAdd(record)));
    vi.spyOn(hive, 'delete').mockImplementation((position) => stopAfterFirst(() => realDelete(position)));
    sender.answer = () => {
      moving = true;
      return answered(500);
    };
    void worker.start();
    await vi.waitUntil(() => writes === 2, { interval: 0 });
    vi.restoreAllMocks();

    await restart();
    sender.answer = () => answered(200);
    // Checks only that something is left: after one write of two, the original and its copy may
    // both be there. The single further send below shows that they count as one request.
    expect((await stored()).map(({ body }) => body)).not.toEqual([]);
    await worker.start();
    await advance(MINUTE);
    expect(sender.sent.map(({ body }) => body)).toEqual([{ firstName: 'Ana' }, { firstName: 'Ana' }]);
    expect(await stored()).toEqual([]);
  });

  it('when its task breaks: reported, unchanged, and tried again later', async () => {
    const broken = new Error('Task "candidateUpdate" failed: out of memory');
    let fail = true;
    sender.answer = () => (fail ? { kind: 'failed', error: broken } : answered(200));
    await edit({ firstName: 'Ana' });
    expect(crash.recorded).toEqual([broken]);
    // A broken task leaves the stored record as it was, with no retry time, so the 4 second wait
    // lives only in the worker's memory.
    expect(await stored()).toEqual([{ body: { firstName: 'Ana' }, attempt: 0, nextRetryAt: null }]);
    fail = false;
    await advance(4 * SECOND);
    expect(await stored()).toEqual([]);
  });

  it('when the send cannot be prepared: reported, nothing sent, the run stopped', async () => {
    session.host = null;
    await edit({ firstName: 'Ana' });
    expect(crash.recorded).toHaveLength(1);
    expect(sender.sent).toEqual([]);
    expect(worker.isStarted).toBe(false);
    expect(await stored()).toHaveLength(1);

    session.host = 'http://sign-up.test';
    // The failed preparation ended the run instead of planning a retry, so the worker has to be
    // started again once the host is set.
    await worker.start();
    expect(await stored()).toEqual([]);
  });

  it('but never puts back a request whose box was cleared while its send was out', async () => {
    let answer: (outcome: SendOutcome) => void = () => undefined;
    sender.answer = () => new Promise((resolve) => (answer = resolve));
    // Both ids carry the same time and differ only in their last digit, so the request whose send
    // is out and the new one are told apart by that digit alone.
    await hive.save(new PendingRequest({ firstName: 'Other account' }, { id: '1741014000000-1' }));
    const run = worker.start();
    await vi.waitUntil(() => sender.sent.length === 1, { interval: 0 });
    await hive.deleteAll();
    await hive.save(new PendingRequest({ firstName: 'New account' }, { id: '1741014000000-2' }));
    // Set before the held send is answered, because the same run may go on to the new request
    // straight away.
    sender.answer = () => answered(200);
    // A 500 would normally store the request again for a retry. Its box has been emptied
    // meanwhile, so doing that would bring the other account's edit back among the new one's.
    answer(answered(500));
    await run;
    await advance(MINUTE);
    expect(sender.sent.map(({ body }) => body.firstName)).toEqual(['Other account', 'New account']);
    expect(await stored()).toEqual([]);
  });
});
