/*
 * Checks the entity table, the store preparation and DbCore against one another. Apart from the
 * shared-instance check, each DbCore test builds its own registry over a separately named database
 * with an in-memory key, so no records or keys carry over between them. Tests that touch records
 * call `onInit` first, because every box operation fails until then. Spies on `openBox` count how
 * often storage is really opened, and `rawAt` shows the stored bytes, which tell sealed boxes from
 * plain ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { openDB } from 'idb';
import { ENTITY_BOX_NAMES } from '../../config/database/entity_boxes.config';
import { entitiesHive } from '../../config/database/entities_hive.config';
import { AesGcmCipher } from '../../platform/crypto/secure_cipher';
import type { IKeyStore } from '../../platform/crypto/secure_cipher';
import { Affinity } from '../../models/hive/affinity.model';
import { Candidate } from '../../models/hive/candidate.model';
import { PendingRequest, PendingRequestAdapter } from '../../models/hive/pending_request.model';
import * as fx from '../../models/hive/testing/record_fixtures';
import { BoxNotOpenError } from './box_not_open.error';
import { DbCore } from './db_core';
import { ObjectDatabase } from './object_database';
import { prepareObjectStore } from './object_store_preparation';

/**
 * Keeps the key in a field, so it lasts only as long as this object. `load` gives undefined until
 * a key has been saved.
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

/**
 * Raised before each use, so the names run db-core-test-1, db-core-test-2 and so on, and no two
 * tests in the file share stored records.
 */
let databases = 0;
/**
 * Gives the database as well as the core, so a test can spy on, close or look up by name the very
 * object the core opens its boxes through.
 */
function makeCore() {
  const database = new ObjectDatabase(`db-core-test-${++databases}`);
  return { database, core: new DbCore({ database, cipher: new AesGcmCipher(new MemoryKeyStore()) }) };
}

describe('entitiesHive', () => {
  // The rows are literal, so a changed name, id, flag or position fails here. The ids do not
  // follow table order: location has 8 and comes before acknowledgment with 7.
  it('pairs each entity key with its box, adapter type id and encryption, in table order', () => {
    expect(entitiesHive.map((e) => [e.key, e.boxName, e.adapter.typeId, e.encrypted])).toEqual([
      ['affinity', 'affinityModel', 1, false],
      ['candidate', 'candidateModel', 9, true],
      ['study', 'studyModel', 2, false],
      ['experience', 'experienceModel', 3, false],
      ['skill', 'skillModel', 4, false],
      ['language', 'languageModel', 5, false],
      ['socialMedia', 'socialMediaModel', 6, false],
      ['location', 'locationModel', 8, false],
      ['acknowledgment', 'acknowledgmentModel', 7, false],
      ['city', 'cityModel', 10, false],
      ['pendingRequest', 'pendingRequestModel', 11, true],
      ['certifications', 'certificationsModel', 12, false],
    ]);
  });

  // Compares arrays, so both lists need the same names in the same order.
  it('names the boxes start-up opens without their records', () => {
    expect(entitiesHive.map((entity) => entity.boxName)).toEqual(ENTITY_BOX_NAMES);
  });
});

describe('prepareObjectStore', () => {
  it('makes every box\'s store in one version change, opening no box, and the boxes then open without another', async () => {
    const { core, database } = makeCore();
    const openBox = vi.spyOn(database, 'openBox');
    await prepareObjectStore(database);
    expect(openBox).not.toHaveBeenCalled();
    // Closed before the raw connection opens, so what is read next comes from the stored database
    // and not from a connection still held here.
    await database.close();
    const raw = await openDB(database.name);
    expect([...raw.objectStoreNames].sort()).toEqual([...ENTITY_BOX_NAMES].sort());
    const version = raw.version;
    // An IndexedDB version change waits for other open connections to close. Left open, this one
    // could make an unwanted upgrade hang instead of showing up as a different version below.
    raw.close();

    await core.onInit();
    await database.close();
    const after = await openDB(database.name);
    expect(after.version).toBe(version);
    after.close();
  });
});

describe('DbCore', () => {
  it('is one shared instance', () => {
    expect(DbCore.instance).toBe(DbCore.instance);
  });

  it('gives the box of a key, null for an unknown key, and fails for another record class', () => {
    const { core } = makeCore();
    const queue = core.getInstance('pendingRequest');
    expect(queue.boxName).toBe('pendingRequestModel');
    expect(queue.adapter).toBeInstanceOf(PendingRequestAdapter);
    // `toBe` shows that passing the record class only checks the box; it does not build a second
    // one.
    expect(core.getInstance('pendingRequest', PendingRequest)).toBe(queue);
    expect(core.getInstance('unknown')).toBeNull();
    expect(() => core.getInstance('candidate', PendingRequest)).toThrow(/"candidate" box holds Candidate records, not PendingRequest/);
  });

  it('touches no box until onInit, and every operation fails before it', async () => {
    const { core, database } = makeCore();
    const openBox = vi.spyOn(database, 'openBox');
    const candidate = core.getInstance('candidate');
    expect(core.opened).toBe(false);
    // `length` is a plain getter and throws at once, while the async operations below reject,
    // hence the two forms of assertion.
    expect(() => candidate.length).toThrow(BoxNotOpenError);
    await expect(candidate.getOne(0)).rejects.toThrow(new BoxNotOpenError('candidateModel'));
    await expect(core.deleteData()).rejects.toThrow(BoxNotOpenError);
    expect(openBox).not.toHaveBeenCalled();
  });

  it('opens all twelve boxes once; calls during and after the first open nothing more', async () => {
    const { core, database } = makeCore();
    const openBox = vi.spyOn(database, 'openBox');
    // The second call comes while the first is still opening and gets the same promise, so the
    // count is 12 and not 24.
    await Promise.all([core.onInit(), core.onInit()]);
    expect(core.opened).toBe(true);
    expect(openBox).toHaveBeenCalledTimes(12);
    expect(core.entities.every((e) => core.getInstance(e.key).isOpen)).toBe(true);
    await core.onInit();
    expect(openBox).toHaveBeenCalledTimes(12);
  });

  it('can try again after a failed start', async () => {
    const { core, database } = makeCore();
    // Only the first of the twelve `openBox` calls fails, yet that rejects the whole start. On the
    // retry, boxes that did open, or are still opening, are not opened again.
    vi.spyOn(database, 'openBox').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(core.onInit()).rejects.toThrow('storage unavailable');
    expect(core.opened).toBe(false);
    await core.onInit();
    expect(core.opened).toBe(true);
  });

  it('keeps the candidate with every nested record at key 0 of its sealed box', async () => {
    const { core } = makeCore();
    await core.onInit();
    const box = core.getInstance('candidate');
    await box.updateOne(0, fx.candidate.record as Candidate);
    // Writing key 0 twice replaces the record, so the length stays 1; `save` would have appended a
    // second one under key 1.
    await box.updateOne(0, fx.candidate.record as Candidate);
    expect(box.length).toBe(1);
    const back = await box.getOne(0);
    expect(back).toBeInstanceOf(Candidate);
    expect(back).toEqual(fx.candidate.record);
    // Looks at the stored bytes, since `getOne` decrypts and would give the same record for a
    // plain box.
    const raw = Buffer.from(await box.box.rawAt(0));
    for (const text of ['fixture-access-token', 'ana@example.com', 'Gómez']) expect(raw.includes(Buffer.from(text))).toBe(false);
  });

  it('stores an affinity in the clear, as its adapter writes it', async () => {
    const { core } = makeCore();
    await core.onInit();
    const affinities = core.getInstance('affinity');
    await affinities.save(fx.affinity.record as Affinity);
    // The affinity box has no cipher, so its stored bytes must equal the fixture's hex exactly.
    expect(Buffer.from(await affinities.box.rawAt(0)).toString('hex')).toBe(fx.affinity.hex);
  });

  it('deleteData empties every box', async () => {
    const { core } = makeCore();
    await core.onInit();
    // Fills two sealed boxes and one plain one, so the zeros below cover both kinds; the other
    // nine boxes were empty already.
    await core.getInstance('candidate').updateOne(0, fx.candidate.record as Candidate);
    await core.getInstance('pendingRequest').save(fx.pendingRequest.record as PendingRequest);
    await core.getInstance('affinity').save(fx.affinity.record as Affinity);
    await core.deleteData();
    expect(core.entities.map((e) => core.getInstance(e.key).length)).toEqual(new Array(12).fill(0));
  });
});
