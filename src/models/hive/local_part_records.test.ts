/*
 * Pins how the stored parts of a candidate read loosely typed maps and write them back. The first
 * group takes the part classes through their defaults, round trips and type errors, then covers
 * two special readers: coordinates, which tolerate bad input, and certification lists. The second
 * group covers the conversion between a flat list of texts and a social link, where the position
 * of a text decides its field. The cases build their own input and share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../candidate/json_reader';
import { Acknowledgment } from './acknowledgment.model';
import { Certification, certificationFromListMap } from './certification.model';
import { City } from './city.model';
import { Experience } from './experience.model';
import { Language } from './language.model';
import { Location } from './location.model';
import { Skill } from './skill.model';
import { SocialMediaLink, fromListStringToListSocialMedialLink, socialLinkMapToList } from './social_media_link.model';
import { Study } from './study.model';

describe('local part readers', () => {
  it('give the defaults of their tables', () => {
    expect(Skill.fromMap({ name: 'SQL' })).toEqual(new Skill({ id: null, name: 'SQL', level: 1 }));
    // The default name is the letter "N", not an empty text, and the default level is 0 where a
    // skill's is 1.
    expect(Language.fromMap({})).toEqual(new Language({ id: null, languageId: 0, name: 'N', level: 0 }));
    expect(Experience.fromMap({}).toMap()).toEqual({ company: '', position: '', level: 0, occupationId: null, cityId: null, description: '', atPresent: false, startDate: '', endDate: null });
    expect(City.fromMap({})).toEqual(new City({ id: 0, name: '', departmentId: 0 }));
    // Only the listed fields are compared here; the remaining fields of the study may hold any
    // value without failing this line.
    expect(Study.fromMap({}).toMap()).toMatchObject({ title: '', studyType: 0, inProgress: false, countryId: null });
    expect(Acknowledgment.fromMap({}).toMap()).toEqual({ id: null, name: '', entity: '', deliveryDate: '', attachmentUrl: null, certificateUrl: null });
  });

  // Entries, not keys: the order of the map and every value read back are pinned together.
  it.each<[string, (map: JsonMap) => { toMap(): object }, Record<string, unknown>]>([
    ['Study', (map) => Study.fromMap(map), { id: 7, title: 'Contaduría', institute: 'Univalle', startDate: '2010-01-01', endDate: null, studyType: 3, inProgress: true, countryId: 47, profession: 'Contadora' }],
    ['Experience', (map) => Experience.fromMap(map), { company: 'Éxito', position: 'Cajera', level: 1, occupationId: 2, cityId: null, description: 'Caja', atPresent: false, startDate: '2016-01-01', endDate: '2018-01-01' }],
    ['Skill', (map) => Skill.fromMap(map), { id: 5, name: 'SQL', level: 2 }],
    ['Language', (map) => Language.fromMap(map), { id: 1, languageId: 2, name: 'Inglés', level: 3 }],
    ['Acknowledgment', (map) => Acknowledgment.fromMap(map), { id: 1, name: 'Premio', entity: 'Alcaldía', deliveryDate: '2020-01-01', attachmentUrl: 'a', certificateUrl: null }],
    ['Location', (map) => Location.fromMap(map), { latitude: 4.61, longitude: -74.08 }],
    ['City', (map) => City.fromMap(map), { id: 1, name: 'Bogotá', departmentId: 11 }],
    ['Certification', (map) => Certification.fromMap(map), { id: null, name: 'PMP', credential: 'P-1', institution: 'PMI', credentialUrl: null, doesNotExpire: true, expeditionDate: '2020-01-01', expirationDate: null, attachmentUrl: 'a' }],
  ])('%s writes back the map it read, in its key order', (_name, read, map) => {
    // Key order is ignored when toEqual compares plain objects but counts between arrays, so both
    // maps are turned into entry lists first.
    expect(Object.entries(read(map).toMap())).toEqual(Object.entries(map));
  });

  // The patterns are anchored at both ends, so the whole message is pinned. The certification case
  // supplies name, institution and expeditionDate so that the missing doesNotExpire is what fails:
  // it has no default and reports "got nothing".
  it.each<[string, () => unknown, RegExp]>([
    ['Study', () => Study.fromMap({ countryId: '47' }), /^Study: "countryId" must be an int, got a text$/],
    ['Experience', () => Experience.fromMap({ atPresent: 1 }), /^Experience: "atPresent" must be a truth value, got an int$/],
    ['Skill', () => Skill.fromMap({ name: 1 }), /^Skill: "name" must be a text, got an int$/],
    ['Language', () => Language.fromMap({ level: '3' }), /^Language: "level" must be an int, got a text$/],
    ['Acknowledgment', () => Acknowledgment.fromMap({ id: 'x' }), /^Acknowledgment: "id" must be an int, got a text$/],
    ['City', () => City.fromMap({ name: 1 }), /^City: "name" must be a text, got an int$/],
    ['Certification', () => Certification.fromMap({ name: 'PMP', institution: 'PMI', expeditionDate: '2020-01-01' }), /^Certification: "doesNotExpire" must be a truth value, got nothing$/],
  ])('%s names itself, the key and the types when a value has another type', (_name, read, message) => {
    // Passing the function itself lets each expect run the read afresh: the first checks the error
    // class, the second its message.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  // Coordinates are the lenient exception to the type errors above: numeric text is parsed, a
  // whole number is accepted, and unreadable text or a missing key becomes 0.
  it.each([
    [{ latitude: '4.61', longitude: -74.08 }, 4.61, -74.08],
    [{ latitude: 4 }, 4, 0],
    [{ latitude: 'norte' }, 0, 0],
  ])('reads the location %j as %f, %f', (map, latitude, longitude) => {
    expect(Location.fromMap(map).toMap()).toEqual({ latitude, longitude });
  });

  // A value that is not a list counts as no certifications, even a lone map that looks like one.
  it.each([[null], [{ name: 'PMP' }], [[]], [undefined]])('reads the certifications %j as none', (value) => {
    expect(certificationFromListMap(value)).toEqual([]);
  });

  it('reads a list of certification maps in order', () => {
    const cert = (name: string) => ({ id: null, name, credential: null, institution: 'PMI', credentialUrl: null, doesNotExpire: true, expeditionDate: '2020-01-01', expirationDate: null, attachmentUrl: null });
    expect(certificationFromListMap([cert('PMP'), cert('CAPM')]).map((c) => c.toMap())).toEqual([cert('PMP'), cert('CAPM')]);
    // Once the value is a list, an entry that is not a map throws instead of being skipped.
    expect(() => certificationFromListMap(['PMP'])).toThrow(TypeError);
  });
});

describe('local social links', () => {
  // Two empty texts make no link at all, but an empty first text followed by others keeps a link
  // whose website is "".
  it.each([
    [[], []],
    [['', ''], []],
    [['https://ana.example'], [{ webSiteLink: 'https://ana.example', dynamicLinks: [] }]],
    [['', 'https://a.example', 'https://b.example'], [{ webSiteLink: '', dynamicLinks: ['https://a.example', 'https://b.example'] }]],
  ])('read %j as %j', (texts, links) => {
    expect(fromListStringToListSocialMedialLink(texts).map((link) => link.toMap())).toEqual(links);
  });

  it('write a link as its website, then its other links', () => {
    // The empty text at position 1 is dropped, and "a" at position 2 has no field of its own, so
    // it joins dynamicLinks.
    expect(Object.entries(SocialMediaLink.fromList(['w', '', 'a']).toMap())).toEqual([['webSiteLink', 'w'], ['dynamicLinks', ['a']]]);
  });

  it('write a link with no website and no other links as one empty text', () => {
    // The website slot is kept even when empty, so position 0 of the flat list still means the
    // website when it is read back.
    expect(socialLinkMapToList(new SocialMediaLink({ webSiteLink: '', dynamicLinks: [] }).toMap())).toEqual(['']);
    expect(socialLinkMapToList(null)).toEqual([]);
  });
});
