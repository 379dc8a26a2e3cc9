/*
 * Holds the behaviour expected of a box of pending requests as a list of named checks, with a
 * runner that works through them. It depends on no test framework: small helpers compare values
 * and throw, and `runDbContract` turns a throw into a failed report. Each check makes its own box
 * through the `makeDb` it is given, under a name no other check uses. The boxes are not emptied
 * first, so `makeDb` must give ones without earlier records, or the expected lengths and keys will
 * not hold.
 */
import { PendingRequest } from '../../models/hive/pending_request.model';
import type { IDb } from './db.interface';

/** Makes a box of pending requests under the name, not yet initialised; each check uses a name of its own. */
export type MakeDb = (boxName: string) => IDb<PendingRequest>;

/**
 * A check passes when `run` resolves and fails when it rejects, whatever the error.
 */
export interface IDbCheck {
  readonly name: string;
  readonly run: (makeDb: MakeDb) => Promise<void>;
}

/**
 * Thrown by the helpers when an expectation is not met. Inside work handed to `expectRejects` or
 * `expectThrows` it would count as the wanted failure, so keep other expectations out of there.
 */
class CheckFailed extends Error {}

/**
 * Strict deep equality. `Object.is` tells 0 from -0 and takes NaN as equal to itself, and an array
 * never equals a plain object.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  // Only own enumerable keys are compared, not the class: two different Dates would pass as equal,
  // having no such keys.
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && !Array.isArray(a) && !Array.isArray(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    // Keys must match in order as well, so a map that comes back as b, a after being stored as a,
    // b fails.
    return ka.length === kb.length && ka.every((key, i) => key === kb[i] && sameValue(ra[key], rb[key]));
  }
  return false;
}

function expectSame(actual: unknown, expected: unknown, what: string): void {
  // The message can show the same text twice, since JSON drops undefined entries and prints NaN as
  // null.
  if (!sameValue(actual, expected)) throw new CheckFailed(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

/**
 * The fields that make two requests equal for these checks. One left out of this list can be lost
 * in storage without any check failing.
 */
function fieldsOf(request: PendingRequest): Record<string, unknown> {
  const { body, maxAttempts, id, attempt, nextRetryAt } = request;
  return { body, maxAttempts, id, attempt, nextRetryAt };
}

function expectRequest(actual: PendingRequest, expected: PendingRequest, what: string): void {
  // Tested on its own because `fieldsOf` would read a plain object with the same fields just as
  // well.
  if (!(actual instanceof PendingRequest)) throw new CheckFailed(`${what}: not a PendingRequest`);
  expectSame(fieldsOf(actual), fieldsOf(expected), what);
}

/**
 * Takes a function, not a promise, so an error thrown before any promise exists counts too. The
 * final throw stands outside the `try`, or its own `catch` would swallow it.
 */
async function expectRejects(work: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await work();
  } catch {
    return;
  }
  throw new CheckFailed(`${what}: expected a failure`);
}

/**
 * For the getters, which fail at once. A promise that rejects later would go unnoticed here.
 */
function expectThrows(work: () => unknown, what: string): void {
  try {
    work();
  } catch {
    return;
  }
  throw new CheckFailed(`${what}: expected a failure`);
}

/**
 * The same number gives an equal but separate request, so a check can build its expected value
 * afresh instead of keeping the saved object.
 */
const request = (n: number) => new PendingRequest({ step: n, firstName: `Name ${n}` }, { id: `100-${n}` });

async function opened(makeDb: MakeDb, boxName: string): Promise<IDb<PendingRequest>> {
  const db = makeDb(boxName);
  await db.init();
  return db;
}

/** Every box operation and its edge cases, as one list so that Vitest and the browser run the same checks. */
export const dbContractChecks: readonly IDbCheck[] = [
  {
    name: 'every operation fails before init',
    run: async (makeDb) => {
      const db = makeDb('beforeInit');
      expectThrows(() => db.length, 'length');
      expectThrows(() => db.box, 'box');
      await expectRejects(() => db.save(request(1)), 'save');
      await expectRejects(() => db.getAll(), 'getAll');
      await expectRejects(() => db.getOne(0), 'getOne');
      await expectRejects(() => db.updateOne(0, request(1)), 'updateOne');
      await expectRejects(() => db.delete(0), 'delete');
      await expectRejects(() => db.deleteAll(), 'deleteAll');
    },
  },
  {
    name: 'a second init keeps the open box',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'initTwice');
      await db.save(request(1));
      const box = db.box;
      await db.init();
      // Compared by identity: `expectSame` would accept a second box object whose fields are
      // equal.
      if (db.box !== box) throw new CheckFailed('init opened another box');
      expectSame(db.length, 1, 'length after the second init');
      expectSame(box.name, 'initTwice', 'box name');
    },
  },
  {
    name: 'an empty box has length 0 and no record at position 0',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'empty');
      expectSame(db.length, 0, 'length');
      expectSame(await db.getAll(), [], 'getAll');
      await expectRejects(() => db.getOne(0), 'getOne(0)');
      await expectRejects(() => db.delete(0), 'delete(0)');
      // A failed read or delete must leave the count alone, not take it below zero.
      expectSame(db.length, 0, 'length after the failed calls');
    },
  },
  {
    name: 'save appends under the next key and gives the record as stored',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'save');
      const stored = await db.save(request(1));
      expectRequest(stored, request(1), 'saved record');
      await db.save(request(2));
      expectSame(db.length, 2, 'length');
      expectSame(db.box.keys, [0, 1], 'keys');
      expectRequest(await db.getOne(0), request(1), 'getOne(0)');
      expectRequest(await db.getOne(1), request(2), 'getOne(1)');
      await expectRejects(() => db.getOne(2), 'getOne past the end');
    },
  },
  {
    name: 'three saves then three deletes at 0 come back in the order saved',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'fifo');
      // Not awaited one by one: the box keeps call order.
      await Promise.all([db.save(request(1)), db.save(request(2)), db.save(request(3))]);
      // Array elements are evaluated left to right, each awaited before the next, so every delete
      // finds the following record at position 0.
      const popped = [await db.delete(0), await db.delete(0), await db.delete(0)];
      expectSame(popped.map((r) => r.id), ['100-1', '100-2', '100-3'], 'popped ids');
      expectSame(db.length, 0, 'length');
      await expectRejects(() => db.delete(0), 'a fourth delete');
    },
  },
  {
    name: 'delete in the middle removes only that record',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'middle');
      for (const n of [1, 2, 3]) await db.save(request(n));
      expectRequest(await db.delete(1), request(2), 'deleted record');
      expectSame((await db.getAll()).map((r) => r.id), ['100-1', '100-3'], 'remaining ids');
      // Keys do not close up after a delete: 0 and 2 remain, so position 1 now means key 2.
      expectSame(db.box.keys, [0, 2], 'remaining keys');
    },
  },
  {
    name: 'updateOne at 0 creates record 0 and then replaces it',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'single');
      // `updateOne` needs no existing record: the first call creates key 0, the second overwrites
      // it and the length stays 1.
      expectRequest(await db.updateOne(0, request(1)), request(1), 'first put');
      expectSame(db.length, 1, 'length after the first put');
      await db.updateOne(0, request(2));
      expectSame(db.length, 1, 'length after the second put');
      expectRequest(await db.getOne(0), request(2), 'record 0');
    },
  },
  {
    name: 'keys stay in order after a put past the end',
    // `updateOne` takes a key while `getOne` takes a position. Keys 5 and 2 are put in that order,
    // and `save` then uses 6, one above the highest key, not 2, the number of records. Sorted, the
    // keys are 2, 5, 6, so position 0 is request 2.
    run: async (makeDb) => {
      const db = await opened(makeDb, 'gap');
      await db.updateOne(5, request(5));
      await db.updateOne(2, request(2));
      await db.save(request(6));
      expectSame(db.box.keys, [2, 5, 6], 'keys');
      expectSame((await db.getAll()).map((r) => r.id), ['100-2', '100-5', '100-6'], 'getAll in key order');
      expectRequest(await db.getOne(0), request(2), 'position 0 is the lowest key');
    },
  },
  {
    name: 'deleteAll empties the box and keys start again at 0',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'clear');
      await db.save(request(1));
      await db.save(request(2));
      expectSame(await db.deleteAll(), true, 'deleteAll');
      expectSame(db.length, 0, 'length');
      expectSame(await db.getAll(), [], 'getAll');
      await db.save(request(3));
      // The two earlier saves used keys 0 and 1; without the restart this one would get 2.
      expectSame(db.box.keys, [0], 'keys after a new save');
    },
  },
  {
    name: 'a body with every kind of value comes back unchanged',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'kinds');
      const body = {
        nothing: null,
        yes: true,
        no: false,
        zero: 0,
        negative: -42,
        big: Number.MAX_SAFE_INTEGER,
        fraction: -74.0817,
        tiny: 5e-324,
        empty: '',
        accents: 'Bogotá, Medellín, año',
        emoji: '😀 trabajo',
        list: [1, 'dos', [3, null], { four: 4 }],
        nested: { step: 2, inner: { deep: ['x'] }, none: [] },
        ['__proto__']: 'plain key',
      };
      // The JSON round trip gives a body as parsed JSON would, with `__proto__` as an ordinary own
      // key. The other fields are set explicitly so that a lost one cannot hide behind a default.
      const original = new PendingRequest(JSON.parse(JSON.stringify(body)) as Record<string, unknown>, { attempt: 2, maxAttempts: 5, id: '1-1', nextRetryAt: 1_714_557_600_000 });
      await db.save(original);
      expectRequest(await db.getOne(0), original, 'read back');
    },
  },
  {
    name: 'a body value that cannot be stored is refused and nothing is stored',
    run: async (makeDb) => {
      const db = await opened(makeDb, 'refused');
      // None of these three kinds has a stored form. Refusing them keeps a body from coming back
      // different from what was saved.
      await expectRejects(() => db.save(new PendingRequest({ when: new Date(0) })), 'a Date in the body');
      await expectRejects(() => db.save(new PendingRequest({ missing: undefined })), 'undefined in the body');
      await expectRejects(() => db.updateOne(0, new PendingRequest({ run: () => 1 })), 'a function in the body');
      expectSame(db.length, 0, 'length');
      await db.save(request(1));
      // Key 0 shows that the refused saves used up no key.
      expectSame(db.box.keys, [0], 'keys after a good save');
    },
  },
];

/**
 * A run is good when `passed` equals `total`; the reasons for failures go only to the `check`
 * callback.
 */
export interface IDbContractSummary {
  readonly passed: number;
  readonly total: number;
}

/** Runs every check one after another and reports each; never throws. */
export async function runDbContract(
  makeDb: MakeDb,
  check: (name: string, ok: boolean, detail?: string) => void,
): Promise<IDbContractSummary> {
  let passed = 0;
  // The checks are awaited in turn, and each has its own `try`, so a failing one is reported and
  // the rest still run.
  for (const { name, run } of dbContractChecks) {
    try {
      await run(makeDb);
      passed++;
      check(name, true);
    } catch (error) {
      // Anything can be thrown, so a value that is not an Error is turned into text for the
      // detail.
      check(name, false, error instanceof Error ? error.message : String(error));
    }
  }
  return { passed, total: dbContractChecks.length };
}
