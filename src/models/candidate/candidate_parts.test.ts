/*
 * Checks how the parts of a candidate profile are read from JSON, written back as maps and judged
 * empty. Three sample maps are shared by the tests; a case that needs another value spreads a
 * sample into a new object, so the samples stay unchanged and the tests can run in any order. A
 * reader turns a map into a record, and toMap turns the record into a plain object that can be
 * compared key by key. Social links and the CV answer have their own groups, since they convert
 * between flat lists and records or accept a body of any type.
 */
import { describe, expect, it } from 'vitest';
import type { IObject } from '../hive/object.interface';
import { Acknowledgment } from './acknowledgment.model';
import { Certification } from './certification.model';
import { CityCandidate } from './city_candidate.model';
import { CvResponse, cvResponseFromMap } from './cv_response.model';
import { Experience } from './experience.model';
import { JsonTypeError } from './json_reader';
import type { JsonMap } from './json_reader';
import { LanguageModel } from './language.model';
import { LocationModel } from './location.model';
import { Skill } from './skill.model';
import { SocialMedialLink, fromListStringToListSocialMedialLink, socialLinkListMapToListString, socialLinkMapToList } from './social_media_link.model';
import { Study } from './study.model';

/**
 * Key order matters in these samples, because tests compare it with the order toMap writes. The
 * zero studyType and null endDate are deliberate edge values: with inProgress true, this study
 * must count as complete.
 */
const study = { id: 1, title: 'Especialización', institute: 'Javeriana', startDate: '2024-02-01', endDate: null, studyType: 0, inProgress: true, countryId: 47, profession: 'Especialista' };
/**
 * Level 0 and a null endDate beside atPresent true must both pass as filled in.
 */
const job = { company: 'Éxito', position: 'Cajera', level: 0, occupationId: 1, cityId: 2, description: 'Caja', atPresent: true, startDate: '2016-01-01', endDate: null };
/**
 * Holds a value under each key, so a test can take one away and see the effect of that key alone.
 */
const certification = { id: 3, name: 'PMP', credential: 'P-1', institution: 'PMI', credentialUrl: 'u', doesNotExpire: false, expeditionDate: '2020-01-01', expirationDate: '2023-01-01', attachmentUrl: 'a' };

describe('part readers', () => {
  // An empty object makes each field fall back to its declared default. Nulls are spelled out
  // because toEqual treats an undefined property as absent but does not accept absence in place of
  // null.
  it('give the defaults of their tables for an empty object', () => {
    expect(Skill.fromJson({ name: 'SQL' }).level).toBe(1);
    expect(Experience.fromJson({}).toMap()).toEqual({ company: '', position: '', level: 0, occupationId: null, cityId: null, description: '', atPresent: false, startDate: '', endDate: null });
    expect(LanguageModel.fromJson({}).toMap()).toEqual({ id: null, languageId: 0, name: 'N', level: 0 });
    expect(Acknowledgment.fromJson({}).toMap()).toEqual({ id: null, name: '', entity: '', deliveryDate: '', attachmentUrl: null, certificateUrl: null });
    expect(Study.fromJson({}).toMap()).toEqual({ id: null, title: '', institute: '', startDate: '', endDate: null, studyType: 0, inProgress: false, countryId: null, profession: '' });
  });

  it('write their maps in the order of their tables', () => {
    // Key arrays are compared because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(Certification.fromJson(certification).toMap())).toEqual(Object.keys(certification));
    expect(Object.keys(Study.fromJson(study).toMap())).toEqual(Object.keys(study));
    expect(Object.keys(Experience.fromJson(job).toMap())).toEqual(Object.keys(job));
  });

  // Entries, not keys: the order of the map and every value read back are pinned together.
  it.each<[string, (json: JsonMap) => { toMap(): object }, Record<string, unknown>]>([
    ['Study', (json) => Study.fromJson(json), study],
    ['Experience', (json) => Experience.fromJson(json), job],
    ['Skill', (json) => Skill.fromJson(json), { id: 5, name: 'SQL', level: 2 }],
    ['Certification', (json) => Certification.fromJson(json), certification],
    ['LanguageModel', (json) => LanguageModel.fromJson(json), { id: 1, languageId: 2, name: 'Inglés', level: 3 }],
    ['Acknowledgment', (json) => Acknowledgment.fromJson(json), { id: 1, name: 'Premio', entity: 'Alcaldía', deliveryDate: '2020-01-01', attachmentUrl: null, certificateUrl: 'c' }],
    ['LocationModel', (json) => LocationModel.fromJson(json), { latitude: 4.6, longitude: -74.08 }],
    ['CityCandidate', (json) => CityCandidate.fromMap(json), { id: 1, name: 'Bogotá', departmentId: 11 }],
  ])('%s writes back the map it read, in its key order', (_name, read, map) => {
    expect(Object.entries(read(map).toMap())).toEqual(Object.entries(map));
  });

  it('writes a link as its website, then its other links', () => {
    expect(Object.entries(SocialMedialLink.fromList(['w', 'a']).toMap())).toEqual([['webSiteLink', 'w'], ['dynamicLinks', ['a']]]);
    expect(new SocialMedialLink().toMap()).toEqual({ webSiteLink: '', dynamicLinks: [] });
  });

  // Each row breaks one key, and the anchored pattern fixes the whole message. A numeric text such
  // as '2' is not converted for an int field, and 1.5 is refused instead of rounded. An explicit
  // null under a required key fails like a missing one, reported as "got nothing".
  it.each<[string, () => unknown, RegExp]>([
    ['Study', () => Study.fromJson({ title: 1 }), /^Study: "title" must be a text, got an int$/],
    ['Experience', () => Experience.fromJson({ level: '2' }), /^Experience: "level" must be an int, got a text$/],
    ['Skill', () => Skill.fromJson({ id: true }), /^Skill: "id" must be an int, got a truth value$/],
    ['Certification', () => Certification.fromJson({ ...certification, doesNotExpire: 'no' }), /^Certification: "doesNotExpire" must be a truth value, got a text$/],
    ['Certification', () => Certification.fromJson({ ...certification, name: null }), /^Certification: "name" must be a text, got nothing$/],
    ['LanguageModel', () => LanguageModel.fromJson({ name: ['Inglés'] }), /^LanguageModel: "name" must be a text, got a list$/],
    ['Acknowledgment', () => Acknowledgment.fromJson({ attachmentUrl: 3 }), /^Acknowledgment: "attachmentUrl" must be a text, got an int$/],
    ['CityCandidate', () => CityCandidate.fromMap({ departmentId: 1.5 }), /^CityCandidate: "departmentId" must be an int, got a number with a fraction$/],
  ])('%s names itself, the key and the types when a value has another type', (_name, read, message) => {
    // Each toThrow calls the function again, so the read runs twice: once for the error class,
    // once for the message.
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  // The three cases follow the field table: doesNotExpire defaults to true, a date under a
  // missing, undefined or null key becomes null, and name and institution are required, so their
  // absence fails the whole record.
  it('read a certification as not expiring unless told, without a date as none, and require name and institution', () => {
    const { doesNotExpire: _omitted, ...rest } = certification;
    expect(Certification.fromJson(rest).doesNotExpire).toBe(true);
    expect(Certification.fromJson({ ...certification, expeditionDate: undefined }).expeditionDate).toBeNull();
    expect(Certification.fromJson({ ...certification, expeditionDate: null }).toMap().expeditionDate).toBeNull();
    for (const key of ['name', 'institution']) {
      expect(() => Certification.fromJson({ ...certification, [key]: undefined })).toThrow(JsonTypeError);
    }
    // JSON.stringify calls toJSON, which returns the toMap object, so the text parses back to the
    // sample, nulls and order of fields aside from the comparison.
    expect(JSON.parse(JSON.stringify(Certification.fromJson(certification)))).toEqual(certification);
  });

  // The columns are input, latitude, longitude and expected emptiness. The text ' -4.61 ' is read
  // despite its spaces, while 'norte', null and a missing key all give 0. A location at 0, 0
  // counts as empty.
  it.each([
    [{ latitude: '4.6', longitude: 74 }, 4.6, 74, false],
    [{ latitude: ' -4.61 ', longitude: '-74.08' }, -4.61, -74.08, false],
    [{ latitude: 'norte', longitude: null }, 0, 0, true],
    [{}, 0, 0, true],
  ])('reads the location %j as %f, %f', (json, latitude, longitude, empty) => {
    const location = LocationModel.fromJson(json);
    expect(location).toMatchObject({ latitude, longitude });
    expect(location.isEmpty()).toBe(empty);
  });

  it('reads a work city with a type check of every key', () => {
    // The constructor takes departmentId first, then id and name, unlike the map's order. Distinct
    // numbers, 1 and 11, make a swapped argument show up.
    expect(CityCandidate.fromMap({ id: 1, name: 'Bogotá', departmentId: 11 }).departmentId).toBe(11);
    expect(CityCandidate.fromMap({}).toMap()).toEqual({ id: 0, name: '', departmentId: 0 });
    expect(() => CityCandidate.fromMap({ id: 'uno' })).toThrow(JsonTypeError);
  });
});

// Emptiness here means incomplete: one missing value is enough. Zero counts as a value, as the
// level 0 rows show. An end date is demanded of finished studies and past jobs alone, and for a
// study '' satisfies that where null does not. A certification passes all its values to the check,
// so a null expirationDate makes it empty.
describe('part emptiness', () => {
  it.each<[string, IObject, boolean]>([
    ['a study in progress without an end date', Study.fromJson(study), false],
    ['the same study finished and without an end date', Study.fromJson({ ...study, inProgress: false }), true],
    ['a finished study whose end date is ""', Study.fromJson({ ...study, inProgress: false, endDate: '' }), false],
    ['a study without its country', Study.fromJson({ ...study, countryId: null }), true],
    ['a current job at level 0', Experience.fromJson(job), false],
    ['a past job without an end date', Experience.fromJson({ ...job, atPresent: false }), true],
    ['a job without its occupation', Experience.fromJson({ ...job, occupationId: null }), true],
    ['a skill without an id', Skill.fromJson({ name: 'SQL', level: 2 }), true],
    ['a language at level 0', LanguageModel.fromJson({ id: 1, languageId: 2, name: 'Inglés', level: 0 }), false],
    ['an acknowledgment without its certificate', Acknowledgment.fromJson({ id: 1, name: 'Premio', entity: 'Alcaldía', deliveryDate: '2020-01-01', attachmentUrl: 'a' }), true],
    ['a certification with every value', Certification.fromJson(certification), false],
    ['a certification without an expiration date', Certification.fromJson({ ...certification, expirationDate: null }), true],
  ])('%s is empty: %s', (_name, record, empty) => {
    expect(record.isEmpty()).toBe(empty);
  });
});

describe('social links', () => {
  // The first text is the website and the rest are the other links. A blank website is kept when
  // another link follows it, but a list with nothing but blank texts, or no texts, gives no
  // record.
  it.each([
    [['https://ana.example', 'https://a.example', 'https://b.example'], [{ webSiteLink: 'https://ana.example', dynamicLinks: ['https://a.example', 'https://b.example'] }]],
    [['https://ana.example'], [{ webSiteLink: 'https://ana.example', dynamicLinks: [] }]],
    [['', 'https://a.example'], [{ webSiteLink: '', dynamicLinks: ['https://a.example'] }]],
    [['', ''], []],
    [[], []],
  ])('reads %j as %j', (texts, links) => {
    expect(fromListStringToListSocialMedialLink(texts).map((link) => link.toMap())).toEqual(links);
  });

  it('writes a map as the website followed by the other links', () => {
    expect(socialLinkMapToList({ dynamicLinks: ['https://a.example'] })).toEqual(['', 'https://a.example']);
    expect(socialLinkMapToList(null)).toEqual([]);
    // Just the first record of the list is written: ['w', 'x'] comes from it, and the second
    // leaves no trace.
    expect(socialLinkListMapToListString([{ webSiteLink: 'w', dynamicLinks: ['x'] }, { webSiteLink: 'dropped' }])).toEqual(['w', 'x']);
    expect(socialLinkListMapToListString([])).toEqual([]);
  });

  it('replaces the list of other links instead of growing it', () => {
    const link = SocialMedialLink.fromList(['w', 'a']);
    // Keeps the old array itself, not a copy, so an in-place push would show up in the check
    // below. The null link is stored as ''.
    const before = link.dynamicLinks;
    link.addDynamicLinks(null);
    expect(before).toEqual(['a']);
    expect(link.dynamicLinks).toEqual(['a', '']);
  });
});

describe('CvResponse', () => {
  it('reads the CV keys with a PDF as the default type and requires the date and link', () => {
    // Gives just the two required keys, so the size, name and type in the expected map come from
    // the defaults.
    const cv = CvResponse.fromMap({ cvUpdatedAt: '2024-11-02T15:20:00Z', cvPublicLink: 'https://f.example/cv.pdf' });
    expect(cv.toMap()).toEqual({ cvFileSize: 0, cvFileName: '', cvContentType: 'application/pdf', cvUpdatedAt: '2024-11-02T15:20:00Z', cvPublicLink: 'https://f.example/cv.pdf' });
    expect(() => CvResponse.fromMap({ cvPublicLink: 'x' })).toThrow(/"cvUpdatedAt"/);
  });

  // Vitest spreads each inner array into arguments, so the first body is an empty list, not a
  // missing argument. A list is an object to JavaScript, yet it must give null here as a text or
  // null does.
  it.each([[[]], ['ok'], [null]])('gives none for the body %j', (body) => {
    expect(cvResponseFromMap(body)).toBeNull();
  });
});
