/*
 * Pins the binary layout of the stored records and the rules for reading them back. The fixtures
 * give each record with its exact bytes as hex text; write and read carry values through one
 * shared registry, while without and withPairs rebuild a fixture with fewer or more pairs. On top
 * of that come the defaults for missing pairs, the ids and copies of pending requests, the parsing
 * of affinities, the emptiness of certifications and the equality of adapters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/date_time';
import { AdapterRegistry } from '../../core/database/adapter_registry';
import { BinaryReader } from '../../core/database/binary_reader';
import { BinaryWriter } from '../../core/database/binary_writer';
import { FieldReadError } from '../../core/database/field_codec';
import { Affinity, AffinityAdapter, affinityFromListMap } from './affinity.model';
import { Candidate } from './candidate.model';
import { Certification } from './certification.model';
import { CityAdapter } from './city.model';
import { Location, LocationAdapter } from './location.model';
import { PendingRequest } from './pending_request.model';
import { Skill, SkillAdapter } from './skill.model';
import * as fx from './testing/record_fixtures';
import type { IRecordFixture, Pairs } from './testing/record_fixtures';

/**
 * Holds the adapters of all fixtures, because a candidate nests other records and cannot be
 * written or read unless their adapters are registered too.
 */
const registry = new AdapterRegistry();
for (const { adapter } of fx.recordFixtures) registry.register(adapter);

const hexOf = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

function write(value: unknown, adapters = registry): string {
  const writer = new BinaryWriter(adapters);
  writer.write(value);
  return hexOf(writer.toBytes());
}

function read(hex: string): unknown {
  const reader = new BinaryReader(Uint8Array.from(Buffer.from(hex, 'hex')), registry);
  const value = reader.read();
  // A reader that stops too early could still return the right value; leftover bytes show that it
  // did.
  expect(reader.availableBytes).toBe(0);
  return value;
}

/**
 * Lays the record out again instead of cutting the hex, so that the count byte matches the pairs
 * that remain.
 */
const without = (fixture: IRecordFixture, ...indexes: number[]): string =>
  fx.layout(fixture.adapter.typeId, fixture.pairs.filter(([index]) => !indexes.includes(index)));
const withPairs = (fixture: IRecordFixture, extra: Pairs): string => fx.layout(fixture.adapter.typeId, [...fixture.pairs, ...extra]);

describe('record adapters', () => {
  it.each(fx.recordFixtures.map((f) => [f.name, f] as const))('%s: exact bytes and a lossless round trip', (_name, fixture) => {
    expect(write(fixture.record)).toBe(fixture.hex);
    const back = read(fixture.hex);
    // The class is checked on its own because toEqual ignores it and would accept a plain object
    // with the same fields.
    expect(back).toBeInstanceOf(fixture.record.constructor);
    expect(back).toEqual(fixture.record);
  });

  it.each([
    ['Affinity', 1, 3],
    ['Study', 2, 9],
    ['Experience', 3, 9],
    ['Skill', 4, 3],
    ['Language', 5, 4],
    ['SocialMediaLink', 6, 2],
    ['Acknowledgment', 7, 6],
    ['Location', 8, 2],
    ['Candidate', 9, 58],
    ['City', 10, 3],
    ['PendingRequest', 11, 5],
    ['Certification', 12, 9],
  ])('%s has type id %i and writes %i fields', (name, typeId, count) => {
    const fixture = fx.recordFixtures.find((f) => f.name === name)!;
    expect(fixture.adapter.typeId).toBe(typeId);
    expect(fixture.fieldIndexes).toHaveLength(count);
    // Two hex digits make a byte: the first byte is the type id, the second the number of fields.
    // The candidate's 58 fields give "3a".
    expect(fixture.hex.slice(2, 4)).toBe(count.toString(16).padStart(2, '0'));
  });

  it('writes a location as its type id, the count 2 and the indexes 0 and 1 around two doubles', () => {
    expect(write(fx.location.record)).toBe('08' + '02' + '00' + 'e1713d0ad7a3701240' + '01' + 'e185eb51b81e8552c0');
  });

  it('reads the pairs in any order, a later pair replacing an earlier one', () => {
    // Longitude comes first here, and latitude comes twice: 9 is read, then replaced by 1.
    const shuffled = fx.layout(8, [[1, fx.V.D(2)], [0, fx.V.D(9)], [0, fx.V.D(1)]]);
    expect(read(shuffled)).toEqual(new Location({ latitude: 1, longitude: 2 }));
  });

  it('drops pairs under indexes the record does not declare', () => {
    expect(read(withPairs(fx.location, [[9, fx.V.T('extra')], [200, fx.V.L(fx.V.N)]]))).toEqual(fx.location.record);
    // Fields the candidate gains later take new indexes; a reader of today skips them.
    expect(read(withPairs(fx.candidate, [[58, fx.V.I(170)], [59, fx.V.B(true)]]))).toEqual(fx.candidate.record);
  });

  it.each([
    ['text where an int is stored', fx.layout(2, fx.study.pairs.map(([i, v]) => [i, i === 5 ? fx.V.T('3') : v] as const)), /Study\.studyType \(index 5\): expected an int, found a text of 1 characters/],
    ['a fraction where an int is stored', fx.layout(4, [[0, fx.V.N], [1, fx.V.T('x')], [2, fx.V.D(1.5)]]), /Skill\.level/],
    ['null in a field that allows none', fx.layout(10, [[0, fx.V.N], [1, fx.V.T('x')], [2, fx.V.I(1)]]), /City\.id \(index 0\): expected an int, found null/],
    ['a skill in the list of studies', fx.layout(9, fx.candidate.pairs.map(([i, v]) => [i, i === 1 ? fx.V.L(fx.skill.hex) : v] as const)), /Candidate\.studies \(index 1\): expected a list of Study/],
    ['a city where the location is stored', fx.layout(9, fx.candidate.pairs.map(([i, v]) => [i, i === 51 ? fx.city.hex : v] as const)), /Candidate\.location/],
    ['a number among the hobbies', fx.layout(9, fx.candidate.pairs.map(([i, v]) => [i, i === 46 ? fx.V.L(fx.V.I(1)) : v] as const)), /Candidate\.hobbies/],
    ['a list where the pending body is stored', fx.layout(11, [[0, fx.V.L()]]), /PendingRequest\.body/],
    ['a study without its title inside a candidate', fx.layout(9, fx.candidate.pairs.map(([i, v]) => [i, i === 1 ? fx.V.L(without(fx.study, 1)) : v] as const)), /Study\.title \(index 1\): the stored record has no value/],
  ])('fails with a type error on %s', (_name, hex, message) => {
    // The bytes are read twice because one check covers the error's class and the other its
    // message, which names the record and the field at fault. For a nested record that is the
    // inner one, as with Study.title inside a candidate.
    expect(() => read(hex)).toThrow(FieldReadError);
    expect(() => read(hex)).toThrow(message);
  });

  it('fails with the range error when a record ends early', () => {
    // The cuts count hex digits, so they must be even. They leave the type id alone, then add the
    // count, then the first index; the last one drops only the final byte of the record.
    for (const cut of [2, 4, 6, fx.candidate.hex.length - 2]) {
      expect(() => read(fx.candidate.hex.slice(0, cut))).toThrow(new RangeError('Not enough bytes available.'));
    }
  });

  it('cannot write a nested record whose adapter is not registered', () => {
    // Only the location's adapter is known here, so writing a skill must throw rather than leave
    // bytes that nothing can read.
    const partial = new AdapterRegistry();
    partial.register(new LocationAdapter());
    expect(() => write(new Skill({ id: 1, name: 'x', level: 1 }), partial)).toThrow(/no adapter is registered/);
  });
});

// What a missing pair reads as, per the record tables: 'error', or the value the field takes.
const GENERATED = Symbol('generated id');
/**
 * The symbol marks a value that is made during the read and so cannot stand in the table; the test
 * puts the expected id in its place.
 */
type Absent = 'error' | null | number | readonly never[] | typeof GENERATED;

/**
 * Keyed by record name, then by field index. The candidate's 58 rules are computed: seven indexes
 * fail, index 55 gives an empty list and the other 50 give null. A new field needs its rule here.
 */
const absentRules: Record<string, Record<number, Absent>> = {
  Affinity: { 0: 'error', 1: 'error', 2: null },
  Study: { 0: null, 1: 'error', 2: 'error', 3: 'error', 4: null, 5: 'error', 6: 'error', 7: null, 8: 'error' },
  Experience: { 0: 'error', 1: 'error', 2: 'error', 3: null, 4: null, 5: 'error', 6: 'error', 7: 'error', 8: null },
  Skill: { 0: null, 1: 'error', 2: 'error' },
  Language: { 0: null, 1: 'error', 2: 'error', 3: 'error' },
  SocialMediaLink: { 0: 'error', 1: 'error' },
  Acknowledgment: { 0: null, 1: 'error', 2: 'error', 3: 'error', 4: null, 5: null },
  Location: { 0: 'error', 1: 'error' },
  City: { 0: 'error', 1: 'error', 2: 'error' },
  PendingRequest: { 0: 'error', 1: 5, 2: GENERATED, 3: 0, 4: null },
  Certification: { 0: null, 1: 'error', 2: null, 3: 'error', 4: null, 5: 'error', 6: null, 7: null, 8: null },
  Candidate: Object.fromEntries(
    Array.from({ length: 58 }, (_, i): [number, Absent] => [i, [15, 19, 44, 45, 46, 50, 51].includes(i) ? 'error' : i === 55 ? [] : null]),
  ),
};

describe('a stored record without a pair', () => {
  // The cases below freeze the clock, and without this the frozen time would reach later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  const cases = fx.recordFixtures.flatMap((fixture) =>
    fixture.pairs.map(([index]) => {
      const rule = absentRules[fixture.name]?.[index];
      // Null is a rule of its own, so only undefined counts as missing. Throwing while the cases
      // are being built keeps a field without a rule from going unnoticed.
      if (rule === undefined) throw new Error(`no rule for ${fixture.name} ${index}`);
      return [fixture.name, index, rule, fixture] as const;
    }),
  );

  it.each(cases)('%s without index %i reads as %s', (_name, index, rule, fixture) => {
    // Time and chance are fixed because a missing request id is generated during the read: this
    // moment is 1714557600000 in epoch milliseconds and the draw 0.4321 gives 4321, hence
    // "1714557600000-4321".
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    vi.spyOn(Math, 'random').mockReturnValue(0.4321);
    const hex = without(fixture, index);
    if (rule === 'error') {
      expect(() => read(hex)).toThrow(FieldReadError);
      return;
    }
    const back = read(hex) as Record<string, unknown>;
    // The pairs know a field only by its index, so its property name has to be looked up before
    // the value can be checked.
    const field = fixture.fieldIndexes.find((f) => f.index === index)!.name;
    const expected = rule === GENERATED ? '1714557600000-4321' : rule;
    expect(back[field]).toEqual(expected);
    // Every other field is as stored.
    const rest = (value: object) => Object.fromEntries(Object.entries(value).filter(([key]) => key !== field));
    // Leaving out one pair must not shift or reset its neighbours, so the remaining fields are
    // compared with the full record.
    expect(rest(back)).toEqual(rest(fixture.record));
  });

  it('reads a candidate stored without index 55 with an empty certification list', () => {
    const back = read(without(fx.candidate, 55)) as Candidate;
    expect(back.certifications).toEqual([]);
    // The work city sits at index 53 and has to survive the loss of index 55.
    expect(back.workCity).toEqual(fx.city.record);
  });

  it('reads a candidate stored before nationality and open-to-work were kept (56 pairs) with both absent', () => {
    const old = without(fx.candidate, 56, 57);
    // 58 fields less two are 56, which is "38" in hex.
    expect(old.slice(2, 4)).toBe('38');
    const back = read(old) as Candidate;
    expect(back).toMatchObject({ nationalityId: null, openToWork: null, firstName: 'Ana', certifications: fx.candidateFields.certifications });
  });

  it('writes a null work city as the pair (53, null) and reads it back as null', () => {
    const noCity = new Candidate({ ...fx.candidateFields, workCity: null });
    const hex = write(noCity);
    // The hex "34", "35" and "36" are the indexes 52, 53 and 54. The null is written as "00" under
    // its own index rather than left out, and the neighbours on both sides make sure that the
    // match is this pair and not the same digits elsewhere.
    expect(hex).toContain('34' + fx.V.T('es') + '35' + '00' + '36' + fx.V.I(11));
    expect((read(hex) as Candidate).workCity).toBeNull();
  });

  it('reads a pending request without indexes 1 and 3 with 5 maximum attempts and attempt 0', () => {
    const back = read(without(fx.pendingRequest, 1, 3)) as PendingRequest;
    // The id and the retry time are stored in this record, so they must come back as they were and
    // not be generated or reset.
    expect(back).toMatchObject({ maxAttempts: 5, attempt: 0, id: '1714557600000-42', nextRetryAt: 1_714_557_600_000 });
  });
});

describe('PendingRequest', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('defaults to attempt 0, 5 maximum attempts, no retry time and an id of epoch milliseconds and 0-9999', () => {
    vi.useFakeTimers({ now: 1_714_557_600_123 });
    const request = new PendingRequest({ firstName: 'Ana' });
    expect(request).toMatchObject({ attempt: 0, maxAttempts: 5, nextRetryAt: null });
    const [millis, random] = request.id.split('-');
    expect(millis).toBe('1714557600123');
    expect(Number(random)).toBeGreaterThanOrEqual(0);
    expect(Number(random)).toBeLessThanOrEqual(9999);
    // Allows a lone 0 but no padding: "42" passes and "0042" does not.
    expect(random).toMatch(/^(0|[1-9]\d{0,3})$/);
  });

  it.each([
    [0, '0'],
    [0.99999, '9999'],
    [0.0042, '42'],
  ])('makes the random part from %f without leading zeros', (draw, part) => {
    vi.useFakeTimers({ now: 5 });
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    // With the clock at 5, the draw 0.0042 gives "5-42". The draw 0.99999 comes to 9999.9 and must
    // be cut to 9999, since rounding up would give 10000 and a fifth digit.
    expect(PendingRequest.generateId()).toBe(`5-${part}`);
  });

  it('copyWith sets the given attempt and time and keeps id, body and maximum', () => {
    const body = { phone: '300' };
    const request = new PendingRequest(body, { attempt: 3, maxAttempts: 7, id: 'x-1' });
    const copy = request.copyWith(1, 1_000);
    expect(copy).toMatchObject({ attempt: 1, nextRetryAt: 1_000, id: 'x-1', maxAttempts: 7 });
    // Checks identity, not equality: the copy shares the body object with the original, so a
    // change to that object shows in both.
    expect(copy.body).toBe(body);
  });
});

describe('Affinity', () => {
  it.each([
    [{ affinity: '0.85', vacantId: 123 }, 123, 0.85],
    [{ affinity: 'alta', vacantId: 1 }, 1, 0],
    [{}, 0, 0],
    [{ affinity: ' -1.5e-1 ' }, 0, -0.15],
    [{ affinity: 0.5 }, 0, 0.5],
  ])('fromMap(%j) gives vacantId %i and affinity %f', (map, vacantId, value) => {
    // "alta" is no decimal and falls to 0, the spaces around "-1.5e-1" are trimmed before parsing,
    // and an empty map takes the default for each field.
    expect(Affinity.fromMap(map)).toMatchObject({ vacantId, affinity: value, createdAt: null });
  });

  it('gives the affinity as a percentage', () => {
    expect(Affinity.fromMap({ affinity: '0.85', vacantId: 123 }).value).toBe(85);
  });

  it.each([
    ['2024-05-01T10:00:00.000Z', DateTime.utc(2024, 5, 1, 10)],
    ['mañana', null],
    [null, null],
  ])('reads createdAt %j', (createdAt, expected) => {
    // A text that is no date ends as null in the parser; a null never reaches it, because only
    // texts are parsed.
    expect(Affinity.fromMap({ createdAt }).createdAt).toEqual(expected);
  });

  // The outer brackets of each row hold the arguments, so the last row passes an empty list.
  it.each([[null], [{ affinity: '1' }], [[]]])('affinityFromListMap(%j) gives no affinities', (value) => {
    expect(affinityFromListMap(value)).toEqual([]);
  });

  it('affinityFromListMap keeps the order of the list', () => {
    expect(affinityFromListMap([{ vacantId: 2 }, { vacantId: 1 }]).map((a) => a.vacantId)).toEqual([2, 1]);
  });
});

describe('Certification as an IObject', () => {

  it('writes its map in field order', () => {
    // The keys are compared as an ordered list, which toEqual on the map itself would not do.
    expect(Object.keys((fx.certification.record as Certification).toMap())).toEqual(['id', 'name', 'credential', 'institution', 'credentialUrl', 'doesNotExpire', 'expeditionDate', 'expirationDate', 'attachmentUrl']);
  });

  it.each([
    ['with every value filled', { credentialUrl: 'u', attachmentUrl: 'a' }, false],
    ['without an id', { id: null, credentialUrl: 'u', attachmentUrl: 'a' }, true],
    ['without a credential', { credential: null, credentialUrl: 'u', attachmentUrl: 'a' }, true],
    ['with an empty name', { name: '', credentialUrl: 'u', attachmentUrl: 'a' }, true],
    ['with doesNotExpire false only', { credentialUrl: 'u', attachmentUrl: 'a', doesNotExpire: false }, false],
  ])('is empty %s: %s', (_name, change, empty) => {
    // Every row fills both addresses, so that the value changed beside them decides the result. A
    // false flag is a value and does not make the certification empty.
    expect(new Certification({ ...fx.certificationFields, ...change }).isEmpty()).toBe(empty);
  });
});

describe('adapter equality', () => {
  it('is equal for the same class and type id and hashes to the type id', () => {
    expect(new SkillAdapter().equals(new SkillAdapter())).toBe(true);
    expect(new SkillAdapter().equals(new CityAdapter())).toBe(false);
    // The hash is the type id itself, here the 1 of the affinity.
    expect(new AffinityAdapter().hashCode).toBe(1);
  });

  it('lets an equal adapter register twice but not another one under a taken type id', () => {
    const adapters = new AdapterRegistry();
    adapters.register(new SkillAdapter());
    expect(() => adapters.register(new SkillAdapter())).not.toThrow();
    // The subclass inherits type id 4 but is another class, so it is not equal to the registered
    // adapter and must be refused. Registering a second SkillAdapter changes nothing and is
    // allowed.
    class OtherSkillAdapter extends SkillAdapter {}
    expect(() => adapters.register(new OtherSkillAdapter())).toThrow(/Type id 4 is already registered/);
  });
});
