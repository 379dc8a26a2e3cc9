/*
 * Runs the shared box contract on DbHive with and without a cipher, then checks what the contract
 * run leaves to storage: sealing, tampering, foreign keys, reopening, a second connection and
 * wrong record classes. Each test starts from a fresh database name. Where a test opens the same
 * data twice, it makes a second ObjectDatabase with the first one's name, and whether the cipher
 * is shared decides if sealed records can be read again.
 */
import { describe, expect, it } from 'vitest';
import { AesGcmCipher, DecryptError } from '../../platform/crypto/secure_cipher';
import type { ICipher, IKeyStore } from '../../platform/crypto/secure_cipher';
import { Affinity, AffinityAdapter } from '../../models/hive/affinity.model';
import { PendingRequest, PendingRequestAdapter } from '../../models/hive/pending_request.model';
import { dbContractChecks } from './db.contract';
import { DbHive } from './db_hive';
import { ObjectDatabase } from './object_database';

/**
 * Holds the key for as long as the object lives; a new store starts with none.
 */
class MemoryKeyStore implements IKeyStore {
  private _key: CryptoKey | undefined;
  load() {
    return Promise.resolve(this._key);
  }
  save(key: CryptoKey) {
    this._key = key;
    return Promise.resolve();
  }
}

let databases = 0;
const freshDatabase = () => new ObjectDatabase(`db-hive-test-${++databases}`);
/**
 * Each call has its own key store and so its own key. Tests that must read sealed records after a
 * reopen keep one cipher and pass it to both hives.
 */
const memoryCipher = () => new AesGcmCipher(new MemoryKeyStore());
/**
 * Searches for the UTF-8 bytes of the text, so stored values need not be valid text themselves.
 */
const contains = (bytes: Uint8Array, text: string) => Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));

describe.each<[string, () => ICipher | null]>([
  ['plain', () => null],
  ['sealed', memoryCipher],
])('DbHive box operations (%s)', (_kind, makeCipher) => {
  it.each(dbContractChecks)('$name', async ({ run }) => {
    const database = freshDatabase();
    // Made once per check, outside the factory, so that all boxes a check opens share one key and
    // one database.
    const cipher = makeCipher();
    await run((boxName) => new DbHive(boxName, new PendingRequestAdapter(), { database, cipher }));
    await database.close();
  });
});

describe('DbHive storage', () => {
  const secretBody = { currentPassword: 'fixture-old-pass', password: 'fixture-new-pass', firstName: 'Ana' };

  // Both boxes hold the same body. Finding the password in the plain one proves that the search
  // works, so not finding it in the sealed one means something.
  it('seals the values of an encrypted box and leaves a plain box readable', async () => {
    const database = freshDatabase();
    const sealed = new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database, cipher: memoryCipher() });
    const plain = new DbHive('plainModel', new PendingRequestAdapter(), { database });
    await Promise.all([sealed.init(), plain.init()]);
    await sealed.save(new PendingRequest(secretBody));
    await plain.save(new PendingRequest(secretBody));

    const sealedBytes = await sealed.box.rawAt(0);
    for (const text of ['fixture-old-pass', 'fixture-new-pass', 'password', 'Ana']) expect(contains(sealedBytes, text)).toBe(false);
    expect(contains(await plain.box.rawAt(0), 'fixture-new-pass')).toBe(true);
    expect((await sealed.getOne(0)).body).toEqual(secretBody);
  });

  it('fails to read a tampered sealed value, and delete still takes it off the queue', async () => {
    const database = freshDatabase();
    const queue = new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database, cipher: memoryCipher() });
    await queue.init();
    await queue.save(new PendingRequest(secretBody));
    await queue.save(new PendingRequest({ step: 2 }));
    const tampered = await queue.box.rawAt(0);
    // Flips the lowest bit of the last byte. AES-GCM authenticates the whole value, so one changed
    // bit is enough to make decryption fail.
    tampered[tampered.length - 1] = (tampered.at(-1) ?? 0) ^ 0x01;
    // Writes straight to the store under key 0, past the box, which would otherwise encrypt the
    // value again.
    await database.run((db) => db.put('pendingRequestModel', tampered, 0));

    await expect(queue.getOne(0)).rejects.toBeInstanceOf(DecryptError);
    // One unreadable record fails the whole list, although the second record is intact.
    await expect(queue.getAll()).rejects.toBeInstanceOf(DecryptError);
    // The call rejects, but the entry is gone: the length drops from 2 to 1, and position 0 is
    // then the step 2 record. A damaged entry therefore cannot block the queue for good.
    await expect(queue.delete(0)).rejects.toBeInstanceOf(DecryptError);
    expect(queue.length).toBe(1);
    expect((await queue.delete(0)).body).toEqual({ step: 2 });
  });

  it('cannot read sealed values under another key', async () => {
    const database = freshDatabase();
    await (async () => {
      const queue = new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database, cipher: memoryCipher() });
      await queue.init();
      await queue.save(new PendingRequest({ step: 1 }));
    })();
    await database.close();
    // Same database name, but a new cipher with a new key. Opening succeeds; only reading the
    // record fails.
    const other = new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database: new ObjectDatabase(database.name), cipher: memoryCipher() });
    await other.init();
    await expect(other.getOne(0)).rejects.toBeInstanceOf(DecryptError);
  });

  it('keeps records and their keys across a reopen', async () => {
    const first = freshDatabase();
    const cipher = memoryCipher();
    const before = new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database: first, cipher });
    await before.init();
    await before.save(new PendingRequest({ step: 1 }, { id: 'a' }));
    await before.save(new PendingRequest({ step: 2 }, { id: 'b' }));
    // Removes key 0 and leaves key 1, so after the reopen position 0 refers to key 1.
    await before.delete(0);
    await first.close();
    // Closing the database closes its boxes too, so the old hive fails instead of answering from
    // memory.
    expect(() => before.length).toThrow(/not open/);

    const after = new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database: new ObjectDatabase(first.name), cipher });
    await after.init();
    expect(after.box.keys).toEqual([1]);
    await after.save(new PendingRequest({ step: 3 }, { id: 'c' }));
    expect((await after.getAll()).map((r) => r.id)).toEqual(['b', 'c']);
    // The next key follows the highest one left, 1, so the new record gets 2 and the freed key 0
    // is not filled.
    expect(after.box.keys).toEqual([1, 2]);
  });

  it('keeps working when another connection opens a new box (another tab)', async () => {
    const mine = freshDatabase();
    const affinities = new DbHive('affinityModel', new AffinityAdapter(), { database: mine });
    await affinities.init();
    await affinities.save(new Affinity({ vacantId: 1, affinity: 0.5, createdAt: null }));

    // A new store needs an IndexedDB version change, which cannot go ahead while an older
    // connection stays open. The first database must therefore let go of its connection and still
    // serve the save that follows.
    const theirs = new DbHive('otherModel', new PendingRequestAdapter(), { database: new ObjectDatabase(mine.name) });
    await theirs.init();
    await theirs.save(new PendingRequest({ step: 1 }));

    await affinities.save(new Affinity({ vacantId: 2, affinity: 0.25, createdAt: null }));
    expect((await affinities.getAll()).map((a) => a.vacantId)).toEqual([1, 2]);

    // A new box here now needs a version past the one the other connection made.
    const later = new DbHive('laterModel', new PendingRequestAdapter(), { database: mine });
    await later.init();
    await later.save(new PendingRequest({ step: 9 }));
    expect(later.length).toBe(1);
    expect((await theirs.getAll()).map((r) => r.body)).toEqual([{ step: 1 }]);
  });

  it('will not open an open box again with another cipher', async () => {
    const database = freshDatabase();
    await new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database, cipher: memoryCipher() }).init();
    // The second hive gives no cipher, which counts as a different one from the cipher the box was
    // opened with.
    await expect(new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database }).init()).rejects.toThrow(/already open with another cipher/);
  });

  it('refuses a record of another class and a wrong key', async () => {
    const database = freshDatabase();
    const queue = new DbHive('pendingRequestModel', new PendingRequestAdapter(), { database });
    await queue.init();
    // Lets the box encode an Affinity at all, so the failures below come from the class check and
    // not from a missing adapter.
    database.registerAdapter(new AffinityAdapter());
    const affinity = new Affinity({ vacantId: 1, affinity: 1, createdAt: null });
    await expect(queue.save(affinity as unknown as PendingRequest)).rejects.toThrow(/holds PendingRequest records/);
    await expect(queue.updateOne(-1, new PendingRequest({}))).rejects.toThrow(RangeError);
    // Goes through the box itself and so skips the hive's check on writing; the check on reading
    // then has to catch the record.
    await queue.box.put(0, affinity as unknown as PendingRequest);
    await expect(queue.getOne(0)).rejects.toThrow(/holds PendingRequest records, not a Affinity/);
  });
});
