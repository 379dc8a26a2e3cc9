/*
 * Pins how a candidate is read from JSON, written back and queried. The seeded fixture serves as
 * the full record, while `new Candidate()` and `fromJson({})` are two different empty ones, with
 * different defaults. Small hand-made maps cover the edges: wrong types, missing dates, zero and
 * false values. Most expectations go through `toJson`, so a change to a field's declaration,
 * default or place shows up here in several tests at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import seeded from '../../../local-services/fixtures/candidate.json';
import { DateTime } from '../../core/date_time';
import { Candidate, candidateModelFromJson } from './candidate.model';
import { JsonTypeError } from './json_reader';
import { LanguageModel } from './language.model';
import { LocationModel } from './location.model';
import { Study } from './study.model';

/**
 * Kept in the order `toJson` must write: the tests compare it as an ordered list, so moving a key
 * here or in the field declarations makes them fail.
 */
const SERVICE_KEYS = [
  'studies', 'skills', 'hobbies', 'experiences', 'certifications', 'isPublic', 'enabledPublicId', 'candidateSectors',
  'candidateJourneys', 'id', 'email', 'firstName', 'lastName', 'profileImageFileName', 'phone', 'birthdate', 'gender',
  'identificationNumber', 'cityBirthId', 'cityId', 'titleOrProfession', 'educationLevelId', 'identificationType',
  'countryCode', 'salary', 'salaryFrequencyId', 'acceptTerms', 'profileDescription', 'withoutExperience',
  'withoutStudies', 'availableToMove', 'availableToTravel', 'availableToRemoteWork', 'civilStatus', 'sex',
  'currencyPayId', 'nationalityId', 'token', 'openToWork', 'languages', 'socialMediaLinks', 'acknowledgments',
  'publicId', 'profileImageFileSize', 'videoPresentationId', 'videoPresentationState', 'localeCode', 'location',
  'address', 'workCityId', 'cvFileName', 'cvContentType', 'cvFileSize', 'cvUpdatedAt', 'cvPublicLink',
];
/**
 * Written after the service's 55, which makes 58 keys in all.
 */
const STORED_COPY_KEYS = ['videoPresentationUrl', 'videoPresentationDate', 'workCity'];

/**
 * Complete entries: the cases below spread one of them and blank its end date, so the different
 * answer can come only from that field.
 */
const finishedStudy = { title: 'Contaduría', institute: 'Universidad del Valle', startDate: '2010-01-01', endDate: '2015-01-01', countryId: 47, profession: 'Contadora' };
const pastJob = { company: 'Éxito', position: 'Cajera', occupationId: 1, cityId: 2, description: 'Caja', startDate: '2016-01-01', endDate: '2018-01-01' };

afterEach(() => {
  // Runs even when an assertion fails, so the fixed clock of the video cases does not reach later
  // tests.
  vi.useRealTimers();
});

describe('candidateModelFromJson', () => {
  // The list has its own row because JavaScript counts an array as an object; it must still not be
  // taken for a JSON map.
  it.each([[[]], ['texto'], [null], [42]])('gives the empty candidate for the body %j', (body) => {
    const json = candidateModelFromJson(body).toJson();
    // No reader runs for such a body, so these are the constructor's defaults: studies, journeys
    // and acknowledgments are null, where reading `{}` would give [].
    expect(json).toMatchObject({ studies: null, socialMediaLinks: [], location: { latitude: 0, longitude: 0 }, salary: null });
    expect(json).toMatchObject({ titleOrProfession: '', acceptTerms: false, languages: [], hobbies: [], candidateJourneys: null, acknowledgments: null });
  });

  it('reads the seeded candidate of the local services with every part filled in', () => {
    const candidate = candidateModelFromJson(seeded);
    const parts = [candidate.studies, candidate.experiences, candidate.skills, candidate.languages, candidate.certifications, candidate.acknowledgments];
    for (const list of parts) {
      // An absent list fails here as well, since undefined is not greater than 0.
      expect(list?.length).toBeGreaterThan(0);
      // Comparing the leftovers with [] makes a failure print the incomplete entries themselves.
      expect(list?.filter((part) => part.isEmpty())).toEqual([]);
    }
    expect(candidate.socialMediaLinks?.[0]?.isEmpty()).toBe(false);
    expect(candidate.location.isEmpty()).toBe(false);
    expect(candidate.profilePercent).toBe(100);
  });
});

describe('Candidate.fromJson', () => {
  // A salary may come as an int or as text. Text that is no number reads as null without failing
  // the record, while another JSON type, such as a list, throws.
  it.each([
    ['an int', 1500, 1500],
    ['a numeric text', '1500000', 1_500_000],
    ['nothing', undefined, null],
    ['null', null, null],
    ['a text of letters', 'mil', null],
  ])('reads a salary given as %s', (_name, salary, expected) => {
    expect(Candidate.fromJson({ salary }).salary).toBe(expected);
  });

  it('keeps skills, experiences and certifications absent but makes studies, languages and acknowledgments empty', () => {
    const candidate = Candidate.fromJson({});
    expect(candidate).toMatchObject({ skills: null, experiences: null, certifications: null, studies: [], languages: [], acknowledgments: [], candidateJourneys: [], candidateSectors: null, publicId: '', withoutExperience: false });
    // Writing adds no defaults to these lists: one that was read as null goes out as null.
    expect(candidate.toJson()).toMatchObject({ skills: null, experiences: null, certifications: null, studies: [] });
  });

  // The patterns pin both the key and the record it belongs to. In the certification row the
  // message starts with "Certification", because the part's own reader raises the error, and it
  // still fails the whole candidate.
  it.each([
    ['a text where an int goes', { cityId: '11' }, /Candidate: "cityId" must be an int, got a text/],
    ['a number with a fraction for an int', { sex: 1.5 }, /"sex" must be an int/],
    ['a study that is not an object', { studies: ['Contaduría'] }, /"studies" must be a list of maps/],
    ['a link that is not a text', { socialMediaLinks: ['https://a.example', 2] }, /"socialMediaLinks" must be a list of texts/],
    ['a video date that is not a text', { videoPresentationDate: 20240501 }, /"videoPresentationDate" must be a text/],
    ['a salary that is a list', { salary: [1500] }, /"salary" must be an int or a text/],
    ['a certification without its institution', { certifications: [{ name: 'PMP', expeditionDate: '2020-01-01' }] }, /Certification: "institution"/],
    ['a work city that is a text', { workCity: 'Bogotá' }, /"workCity" must be a map/],
  ])('fails the whole record for %s', (_name, json, message) => {
    // Reads twice because one `toThrow` checks either the error's class or its message.
    expect(() => Candidate.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Candidate.fromJson(json)).toThrow(message);
  });

  it('names the type but never the value of a wrong token', () => {
    // Anchored at both ends, so a message that also carried the value would not match.
    expect(() => Candidate.fromJson({ token: ['secret-token-value'] })).toThrow(/^Candidate: "token" must be a text, got a list$/);
  });

  it('turns the flat link list into one link, an empty first text leaving no website, and writes it back', () => {
    const candidate = Candidate.fromJson({ socialMediaLinks: ['', 'https://a.example/ana', 'https://b.example/ana'] });
    expect(candidate.socialMediaLinks?.map((link) => link.toMap())).toEqual([{ webSiteLink: '', dynamicLinks: ['https://a.example/ana', 'https://b.example/ana'] }]);
    expect(candidate.toJson().socialMediaLinks).toEqual(['', 'https://a.example/ana', 'https://b.example/ana']);
    expect(Candidate.fromJson({ socialMediaLinks: ['', ''] }).socialMediaLinks).toEqual([]);
  });

  // Text without a zone is taken as local time and a final "Z" as UTC. Text that is no date gives
  // null, whereas a number in this field fails the record.
  it.each([
    ['2024-05-01T10:00:00.000', DateTime.local(2024, 5, 1, 10)],
    ['2024-05-01T10:00:00.000Z', DateTime.utc(2024, 5, 1, 10)],
    ['pronto', null],
  ])('reads the video date %s', (text, expected) => {
    expect(Candidate.fromJson({ videoPresentationDate: text }).videoPresentationDate).toEqual(expected);
  });
});

describe('Candidate.toJson', () => {
  it("writes the service's 55 keys in order, then the three the stored copy carries", () => {
    expect(Object.keys(new Candidate().toJson())).toEqual([...SERVICE_KEYS, ...STORED_COPY_KEYS]);
  });

  // Entries, not keys: the key order and every default are pinned together.
  const nothing = Object.fromEntries([...SERVICE_KEYS, ...STORED_COPY_KEYS].map((key) => [key, null]));
  // Eight entries, one more than the fields that are never absent: the links are null in the empty
  // record and become [] only in the casted map.
  const alwaysSet = { hobbies: [], titleOrProfession: '', acceptTerms: false, languages: [], socialMediaLinks: [], profileImageFileSize: 0, videoPresentationState: 0, location: { latitude: 0, longitude: 0 } };

  it('writes the empty candidate with only the seven fields that are never absent set', () => {
    // A key overridden by a later spread keeps its first place, so the defaults replace nulls
    // without disturbing the order being checked.
    expect(Object.entries(new Candidate().toJson())).toEqual(Object.entries({ ...nothing, ...alwaysSet }));
    const records = new Candidate().toJson({ casted: false });
    expect(Object.keys(records)).toEqual([...SERVICE_KEYS, ...STORED_COPY_KEYS]);
    expect(records).toMatchObject({ socialMediaLinks: null, location: new LocationModel(0, 0), workCity: null, studies: null });
  });

  it('writes a candidate read from an empty object with the defaults of the reader', () => {
    // What reading adds to the constructor's defaults; a candidate made with `new` has null in
    // these six keys.
    const defaults = { studies: [], candidateJourneys: [], withoutExperience: false, withoutStudies: false, acknowledgments: [], publicId: '' };
    expect(Object.entries(Candidate.fromJson({}).toJson())).toEqual(Object.entries({ ...nothing, ...alwaysSet, ...defaults }));
  });

  it('writes back every value of the seeded candidate as the service sent it', () => {
    // `nothing` supplies null for keys the fixture does not carry, since `toJson` writes every
    // key.
    expect(Candidate.fromJson(seeded).toJson()).toEqual({ ...nothing, ...seeded });
  });

  it('writes part records, the location and the work city as maps, or keeps the records when not casted', () => {
    const candidate = Candidate.fromJson({ ...seeded, token: 'tok' });
    const casted = candidate.toJson();
    expect(casted.studies).toEqual(seeded.studies);
    expect(casted.location).toEqual(seeded.location);
    expect(casted.workCity).toEqual(seeded.workCity);
    // The date is held as a DateTime in between, so this also checks that it is written in the
    // format it was read from.
    expect(casted.videoPresentationDate).toBe(seeded.videoPresentationDate);

    const records = candidate.toJson({ casted: false });
    expect((records.studies as unknown[])[0]).toBeInstanceOf(Study);
    // Part lists are mapped even when not casted, so the caller gets a new array with the same
    // records in it. The links are handed over as the candidate's own array, as the last check
    // shows, so changing that array would change the candidate.
    expect(records.studies).not.toBe(candidate.studies);
    expect(records.languages).toEqual(candidate.languages);
    expect((records.languages as unknown[])[0]).toBeInstanceOf(LanguageModel);
    expect(records.location).toBeInstanceOf(LocationModel);
    expect(records.socialMediaLinks).toBe(candidate.socialMediaLinks);
  });

  it('reads back what it writes, the three stored-copy keys included', () => {
    const candidate = Candidate.fromJson(seeded);
    // The input already holds the reader's defaults, so these too must come through a second pass
    // unchanged.
    expect(Candidate.fromJson(candidate.toJson()).toJson()).toEqual(candidate.toJson());
  });
});

describe('isFieldsInComplete', () => {
  // Numbers and flags count as filled even at 0 or false; null, "", [] and a record whose
  // `isEmpty()` is true do not. The location at 0, 0 and the entries without an end date are
  // therefore missing because the records themselves say so.
  it.each([
    ['no experience entry while the candidate has none', { withoutExperience: true }, 'experiences', false],
    ['a past job without an end date', { experiences: [{ ...pastJob, endDate: null }] }, 'experiences', true],
    ['a complete past job', { experiences: [pastJob] }, 'experiences', false],
    ['a finished study without an end date', { studies: [{ ...finishedStudy, endDate: null }] }, 'studies', true],
    ['no studies while the candidate has none', { withoutStudies: true }, ['studies', 'phone'], false],
    ['a salary of 0', { salary: 0 }, 'salary', false],
    ['an absent salary', {}, 'salary', true],
    ['a null salary', { salary: null }, 'salary', true],
    ['a salary that is no number (read as none)', { salary: 'mil' }, 'salary', true],
    ['a location at 0.0, 0.0', { location: { latitude: 0, longitude: 0 } }, 'location', true],
    ['a flag that is false', { availableToMove: false }, 'availableToMove', false],
    ['a key the record does not have', { firstName: 'Ana' }, ['firstName', 'nickname'], true],
    ['one of two names missing', { firstName: 'Ana' }, ['firstName', 'lastName'], true],
  ])('with %s gives %s', (_name, json, keys, expected) => {
    expect(Candidate.fromJson(json).isFieldsInComplete(keys)).toBe(expected);
  });
});

describe('profilePercent', () => {
  // Each group fills one required item completely. The seven together leave one of the eight items
  // open, so they reach 87 and not 100.
  const items = {
    names: { firstName: 'Ana', lastName: 'Gómez' },
    experiences: { withoutExperience: true },
    studies: { studies: [finishedStudy] },
    salary: { salary: 2_000_000, currencyPayId: 1, salaryFrequencyId: 2 },
    birth: { cityBirthId: 5, birthdate: '1990-01-01' },
    contact: { phone: '300', location: { latitude: 4.6, longitude: -74 }, email: 'a@b.co', countryCode: '57@47', cityId: 1, address: 'Calle 1' },
    sex: { sex: 1, gender: '2' },
  };

  // With eight items a step is 12.5: three give 37.5, cut to 37, and seven give 87.5, cut to 87.
  // Rounding instead would give 38 and 88.
  it.each([
    [[], 0],
    [['names', 'experiences', 'studies'], 37],
    [Object.keys(items), 87],
  ])('with the items %j filled is %i', (filled, percent) => {
    // Merges the chosen groups into one flat profile; with no names it stays {}, in which no item
    // is complete.
    const json = Object.assign({}, ...filled.map((name) => items[name as keyof typeof items])) as Record<string, unknown>;
    expect(Candidate.fromJson(json).profilePercent).toBe(percent);
  });
});

describe('preferences', () => {
  it('carries false for absent flags and no department without a work city', () => {
    const preferences = Candidate.fromJson({ candidateSectors: [3], salary: 900 }).preferences;
    expect(preferences).toEqual({ sectors: [3], journeys: [], salary: 900, studiesLevel: null, workCityId: null, remoteWork: false, availableToMove: false, openToWork: false });
    // Needed beside `toEqual`, which treats a key holding undefined as absent: the department key
    // must be left out altogether.
    expect(preferences).not.toHaveProperty('departmentId');
  });

  it("adds the work city's department", () => {
    expect(Candidate.fromJson(seeded).preferences).toMatchObject({ departmentId: 11, openToWork: true, remoteWork: true });
  });
});

describe('hasPermissionUpdateVideo', () => {
  const NOW = new Date('2024-06-01T12:00:00Z');
  // Negative hours give a date after `NOW`, as the last row uses.
  const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

  // Days are truncated and must exceed 7. An age of 7 days and 23 hours counts as 7 and is
  // refused, while exactly 8 days is allowed. A date 48 hours ahead counts as -2 and is refused
  // too.
  it.each([
    ['no video date', undefined, true],
    ['a video of 7 days and 23 hours ago', hoursAgo(7 * 24 + 23), false],
    ['a video of 8 days ago', hoursAgo(8 * 24), true],
    ['a video dated in the future', hoursAgo(-48), false],
  ])('with %s is %s', (_name, videoPresentationDate, allowed) => {
    // Set before the getter runs, because it compares the video date with the current time at each
    // read.
    vi.useFakeTimers({ now: NOW });
    expect(Candidate.fromJson({ videoPresentationDate }).hasPermissionUpdateVideo).toBe(allowed);
  });
});

describe('the remaining queries', () => {
  it('gives the first link as a map, or {} without links', () => {
    // In the flat list the website comes first and the other links follow, hence the index 0 and
    // the slice from 1.
    expect(Candidate.fromJson(seeded).socialMediaLinkMap).toEqual({ webSiteLink: seeded.socialMediaLinks[0], dynamicLinks: seeded.socialMediaLinks.slice(1) });
    expect(new Candidate().socialMediaLinkMap).toEqual({});
  });

  // One missing name is enough to make the candidate empty; the other fields play no part.
  it.each([
    [{ firstName: 'Ana', lastName: 'Gómez' }, false],
    [{ firstName: 'Ana' }, true],
    [{}, true],
  ])('isCandidateEmpty of %j is %s', (json, empty) => {
    expect(Candidate.fromJson(json).isCandidateEmpty).toBe(empty);
  });

});
