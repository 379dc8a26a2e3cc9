import { describe, expect, it } from 'vitest';
import { Acknowledgment } from './acknowledgment.model';
import { certificationFromListMap } from './certification.model';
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
    expect(Language.fromMap({})).toEqual(new Language({ id: null, languageId: 0, name: 'N', level: 0 }));
    expect(Experience.fromMap({}).toMap()).toEqual({ company: '', position: '', level: 0, occupationId: null, cityId: null, description: '', atPresent: false, startDate: '', endDate: null });
    expect(City.fromMap({})).toEqual(new City({ id: 0, name: '', departmentId: 0 }));
    expect(Study.fromMap({}).toMap()).toMatchObject({ title: '', studyType: 0, inProgress: false, countryId: null });
    expect(Acknowledgment.fromMap({}).toMap()).toEqual({ id: null, name: '', entity: '', deliveryDate: '', attachmentUrl: null, certificateUrl: null });
  });

  it.each([
    [{ latitude: '4.61', longitude: -74.08 }, 4.61, -74.08],
    [{ latitude: 4 }, 4, 0],
    [{ latitude: 'norte' }, 0, 0],
  ])('reads the location %j as %f, %f', (map, latitude, longitude) => {
    expect(Location.fromMap(map).toMap()).toEqual({ latitude, longitude });
  });

  it.each([[null], [{ name: 'PMP' }], [[]], [undefined]])('reads the certifications %j as none', (value) => {
    expect(certificationFromListMap(value)).toEqual([]);
  });

  it('reads a list of certification maps in order', () => {
    const cert = (name: string) => ({ id: null, name, credential: null, institution: 'PMI', credentialUrl: null, doesNotExpire: true, expeditionDate: '2020-01-01', expirationDate: null, attachmentUrl: null });
    expect(certificationFromListMap([cert('PMP'), cert('CAPM')]).map((c) => c.toMap())).toEqual([cert('PMP'), cert('CAPM')]);
    expect(() => certificationFromListMap(['PMP'])).toThrow(TypeError);
  });
});

describe('local social links', () => {
  it.each([
    [[], []],
    [['', ''], []],
    [['https://ana.example'], [{ webSiteLink: 'https://ana.example', dynamicLinks: [] }]],
    [['', 'https://a.example', 'https://b.example'], [{ webSiteLink: '', dynamicLinks: ['https://a.example', 'https://b.example'] }]],
  ])('read %j as %j', (texts, links) => {
    expect(fromListStringToListSocialMedialLink(texts).map((link) => link.toMap())).toEqual(links);
  });

  it('write a link with no website and no other links as one empty text', () => {
    expect(socialLinkMapToList(new SocialMediaLink({ webSiteLink: '', dynamicLinks: [] }).toMap())).toEqual(['']);
    expect(socialLinkMapToList(null)).toEqual([]);
  });
});
