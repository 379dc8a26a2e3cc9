/*
 * Checks that a candidate profile survives being saved: the profile becomes a stored record, the
 * record becomes bytes, and both steps are then undone. The first group of tests runs that whole
 * trip and compares profiles. The second group skips the bytes and checks how the stored record
 * alone reads a map, fills in defaults, orders its keys and refuses wrong types. Both groups lean
 * on the key lists and helpers set up first, and the adapters must be registered before anything
 * is written.
 */
import { describe, expect, it } from 'vitest';
import seeded from '../../../local-services/fixtures/candidate.json';
import { entitiesHive } from '../../config/database/entities_hive.config';
import { AdapterRegistry } from '../../core/database/adapter_registry';
import { BinaryReader } from '../../core/database/binary_reader';
import { BinaryWriter } from '../../core/database/binary_writer';
import { DateTime } from '../../core/date_time';
import { Candidate as StoredCandidate } from '../hive/candidate.model';
import { City } from '../hive/city.model';
import { Candidate } from './candidate.model';
import { candidateOfStored, storedCandidateOf } from './stored_candidate.mapping';

const adapters = new AdapterRegistry();
// Writer and reader share this one registry, so the bytes are read back with the same adapters
// that wrote them.
for (const { adapter } of entitiesHive) adapters.register<unknown>(adapter);

/** What the candidate box gives back: the record written to bytes and read again. */
function throughStore(record: StoredCandidate): StoredCandidate {
  const writer = new BinaryWriter(adapters);
  writer.write(record);
  return new BinaryReader(writer.toBytes(), adapters).read() as StoredCandidate;
}

const saveAndReload = (candidate: Candidate): Candidate => candidateOfStored(throughStore(storedCandidateOf(candidate)));

/**
 * Order counts here: the list is compared with `Object.keys` position by position, so a key moved
 * in the written map fails the test even when its value is right.
 */
const STORED_KEYS = [
  'studies', 'skills', 'hobbies', 'experiences', 'isPublic', 'enabledPublicId', 'candidateSectors', 'candidateJourneys',
  'id', 'email', 'firstName', 'lastName', 'profileImageFileName', 'phone', 'birthdate', 'gender', 'identificationNumber',
  'cityBirthId', 'cityId', 'titleOrProfession', 'educationLevelId', 'identificationType', 'countryCode', 'salary',
  'salaryFrequencyId', 'acceptTerms', 'profileDescription', 'withoutExperience', 'withoutStudies', 'availableToMove',
  'availableToTravel', 'availableToRemoteWork', 'civilStatus', 'sex', 'currencyPayId', 'token', 'languages',
  'socialMediaLinks', 'acknowledgments', 'publicId', 'profileImageFileSize', 'videoPresentationId',
  'videoPresentationState', 'localeCode', 'location', 'address', 'workCityId', 'cvFileName', 'cvContentType',
  'cvFileSize', 'cvUpdatedAt', 'cvPublicLink', 'certifications',
];
/**
 * The values the first test calls lost by a bare map. They are written after all of the keys
 * above.
 */
const KEPT_KEYS = ['nationalityId', 'openToWork', 'videoPresentationUrl', 'videoPresentationDate', 'workCity'];

describe('the profile through the store', () => {
  it('comes back whole from a fetch, the five values a bare map would lose included', () => {
    const fetched = Candidate.fromJson({ ...seeded, localeCode: 'es', token: 'registration-token' });
    const back = saveAndReload(fetched);
    // Equal maps alone would also pass if `toJson` left a value out on both sides, so the lines
    // after this one check the kept values on the record itself.
    expect(back.toJson()).toEqual(fetched.toJson());
    expect(back).toMatchObject({ nationalityId: 47, openToWork: true, videoPresentationUrl: seeded.videoPresentationUrl, workCityId: 1 });
    expect(back.videoPresentationDate).toEqual(DateTime.parse(seeded.videoPresentationDate));
    expect(back.workCity?.toMap()).toEqual(seeded.workCity);
  });

  it('keeps the video presentation through an unrelated edit merged over the map', () => {
    const shown = saveAndReload(Candidate.fromJson(seeded));
    // The edit is spread last so that it wins over the saved text. By then the video values have
    // come out of the store once, and they go through it a second time here.
    const edited = saveAndReload(Candidate.fromJson({ ...shown.toJson(), profileDescription: 'Busco un cargo de líder técnica.' }));
    expect(edited).toMatchObject({ profileDescription: 'Busco un cargo de líder técnica.', videoPresentationUrl: seeded.videoPresentationUrl, videoPresentationId: 5521 });
    // Compared with the profile before the edit rather than with a fixed value: the point is that
    // an unrelated edit changes neither of these.
    expect(edited.hasPermissionUpdateVideo).toBe(shown.hasPermissionUpdateVideo);
    expect(edited.preferences).toEqual(shown.preferences);
  });

  it('keeps a certification saved without its date, and its attachment, through the store', () => {
    const certification = { name: 'Excel avanzado', institution: 'SENA', doesNotExpire: true, attachmentUrl: 'data:application/pdf;base64,JVBERi0=' };
    const back = saveAndReload(Candidate.fromJson({ ...seeded, certifications: [certification] }));
    // Fields the input lacks come back as null, not undefined. `toEqual` tells the two apart, so
    // each one is spelled out.
    expect(back.certifications?.map((entry) => entry.toMap())).toEqual([{ ...certification, id: null, credential: null, credentialUrl: null, expeditionDate: null, expirationDate: null }]);
  });

  it('gives a candidate without a work city back without one, so preferences name no department', () => {
    // Taking the key out, rather than setting it to null, makes the map one that never had a work
    // city.
    const { workCity: _workCity, ...rest } = seeded;
    const back = saveAndReload(Candidate.fromJson(rest));
    expect(back.workCity).toBeNull();
    expect(back.preferences).not.toHaveProperty('departmentId');
  });

  it('gives an empty profile for no stored copy, and the empty candidate back unnamed without a salary', () => {
    expect(candidateOfStored(null).toJson()).toEqual(Candidate.fromJson({}).toJson());
    const back = saveAndReload(new Candidate());
    expect(back.isCandidateEmpty).toBe(true);
    expect(back).toMatchObject({ studies: [], skills: [], experiences: [], acknowledgments: [], certifications: [], workCity: null, salary: null });
  });
});

describe('the stored candidate', () => {
  it('writes the profile map in the service order with the certifications last, then the kept values', () => {
    expect(Object.keys(StoredCandidate.fromMap({}).toJson())).toEqual([...STORED_KEYS, ...KEPT_KEYS]);
  });

  it('writes a record read from an empty map with the defaults of its reader', () => {
    // Starts with null for every key in the written order. Spreading the defaults over it later
    // changes values but not positions, because a key that already exists keeps its place.
    const nothing = Object.fromEntries([...STORED_KEYS, ...KEPT_KEYS].map((key) => [key, null]));
    const defaults = {
      studies: [], skills: [], hobbies: [], experiences: [], candidateJourneys: [], titleOrProfession: '', acceptTerms: false,
      withoutExperience: false, withoutStudies: false, languages: [], socialMediaLinks: [], acknowledgments: [], publicId: '',
      profileImageFileSize: 0, videoPresentationState: 0, location: { latitude: 0, longitude: 0 }, certifications: [],
    };
    // Comparing entries checks the order too, which `toEqual` on two plain objects would ignore.
    expect(Object.entries(StoredCandidate.fromMap({}).toJson())).toEqual(Object.entries({ ...nothing, ...defaults }));
  });

  it('names the stored record in a failure', () => {
    // The pattern is anchored at both ends, so the message can hold nothing more, such as the
    // refused value. The text "11" is refused although it spells an int; `cityId` is not read as
    // leniently as `salary`.
    expect(() => StoredCandidate.fromMap({ cityId: '11' })).toThrow(/^Candidate \(stored\): "cityId" must be an int, got a text$/);
  });

  // The list outweighs the flag: one experience with `withoutExperience: true` reads as false. The
  // flag stays true only when the list is empty or absent, and an absent flag reads as false.
  it.each([
    ['an experience while marked without experience', { experiences: [{ company: 'Éxito' }], withoutExperience: true }, 'withoutExperience', false],
    ['no experience while marked without', { experiences: [], withoutExperience: true }, 'withoutExperience', true],
    ['experiences and no flag', { experiences: [{ company: 'Éxito' }] }, 'withoutExperience', false],
    ['a study while marked without studies', { studies: [{ title: 'Contaduría' }], withoutStudies: true }, 'withoutStudies', false],
    ['no study while marked without', { withoutStudies: true }, 'withoutStudies', true],
  ])('reads %s with %s %s', (_name, map, field, value) => {
    // The table types `field` as a plain string. The cast names one of the two flags so that the
    // lookup compiles; at run time the row's own field is read.
    expect(StoredCandidate.fromMap(map)[field as 'withoutStudies']).toBe(value);
  });

  // A text that is no whole number gives null instead of failing, so "un millón" costs the salary
  // but not the record. A truth value does fail, as the last table shows.
  it.each([
    [1_500_000, 1_500_000],
    ['1500000', 1_500_000],
    ['un millón', null],
    [undefined, null],
    [null, null],
  ])('reads the salary %j as %j', (salary, expected) => {
    expect(StoredCandidate.fromMap({ salary }).salary).toBe(expected);
  });

  it('reads an ISO video date, and none for a text that is no date or no value', () => {
    // The text names no zone, so it is expected as local time. Month 5 stands for the "05" in the
    // text: months count from 1 here, unlike in JavaScript's own `Date`.
    expect(StoredCandidate.fromMap({ videoPresentationDate: '2024-05-01T10:00:00.000' }).videoPresentationDate).toEqual(DateTime.local(2024, 5, 1, 10));
    expect(StoredCandidate.fromMap({ videoPresentationDate: 'ayer' }).videoPresentationDate).toBeNull();
    expect(StoredCandidate.fromMap({}).videoPresentationDate).toBeNull();
  });

  it('reads absent parts as their empty forms and writes them back as the profile expects', () => {
    // A map where the certifications list belongs reads as an empty list, whereas a text under
    // `studies` fails the record.
    const stored = StoredCandidate.fromMap({ certifications: { name: 'PMP' } });
    expect(stored.location).toMatchObject({ latitude: 0, longitude: 0 });
    // In the record an absent work city is a city with id 0, yet it is written as null. That is
    // how the profile gets null back instead of a nameless city. An absent location, by contrast,
    // is written as its zeros.
    expect(stored.workCity).toEqual(new City({ id: 0, name: '', departmentId: 0 }));
    expect(stored.candidateSectors).toBeNull();
    expect(stored.toJson()).toMatchObject({ certifications: [], candidateSectors: null, candidateJourneys: [], socialMediaLinks: [], workCity: null, location: { latitude: 0, longitude: 0 } });
    expect(StoredCandidate.fromMap({ certifications: null }).certifications).toEqual([]);
  });

  // The first place belongs to the website, so its "" is kept while other links follow; without it
  // the first of them would be read as the website. When every text is empty, nothing is written.
  it.each([
    [['', 'https://a.example', 'https://b.example'], ['', 'https://a.example', 'https://b.example']],
    [['', ''], []],
    [[], []],
  ])('reads the links %j and writes %j', (links, written) => {
    expect(StoredCandidate.fromMap({ socialMediaLinks: links }).toJson().socialMediaLinks).toEqual(written);
  });

  it.each([
    ['a list key holding a text', { studies: 'Contaduría' }, /"studies" must be a list/],
    ['a study that is not a map', { studies: ['Contaduría'] }, /"studies" must be a list of maps/],
    ['a hobby that is not a text', { hobbies: [1] }, /"hobbies" must be a list of texts/],
    ['a salary that is a truth value', { salary: true }, /"salary" must be an int or a text/],
    ['a video date that is a number', { videoPresentationDate: 5 }, /"videoPresentationDate" must be a text/],
    ['a location that is a text', { location: '4.6,-74' }, /"location" must be a map/],
    ['a scalar of another type', { firstName: 3 }, /"firstName" must be a text/],
    ['a certification without its expiry flag', { certifications: [{ name: 'PMP', institution: 'PMI', expeditionDate: '2020-01-01' }] }, /"doesNotExpire"/],
  ])('fails for %s', (_name, map, message) => {
    // Two calls, because one checks the error's class and the other its message. The patterns are
    // not anchored: they pin the key and, in all but the last row, the expected type.
    expect(() => StoredCandidate.fromMap(map)).toThrow(TypeError);
    expect(() => StoredCandidate.fromMap(map)).toThrow(message);
  });
});
