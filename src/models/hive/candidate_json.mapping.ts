import { isEmpty } from '../../utils/handler_types.util';
import { candidateFields, salaryKind } from '../candidate/candidate_fields';
import type { CandidateStoredTypes, ICandidateFields } from '../candidate/candidate_fields';
import { storedFields, valueKinds } from '../candidate/field_declarations';
import type { FieldKinds, IFieldKind } from '../candidate/field_declarations';
import type { JsonMap } from '../candidate/json_reader';
import { Acknowledgment } from './acknowledgment.model';
import { certificationFromListMap } from './certification.model';
import { City } from './city.model';
import { Experience } from './experience.model';
import { Language } from './language.model';
import { Location } from './location.model';
import { Skill } from './skill.model';
import { fromListStringToListSocialMedialLink, socialLinkMapToList } from './social_media_link.model';
import { Study } from './study.model';

/** A list of part records: each read by the stored part's reader, written as its map. */
function partList<P extends { toMap(): object }>(read: (map: JsonMap) => P): IFieldKind<P[]> {
  return {
    read: (r, key) => r.listOf(key, read),
    write: (records) => records?.map((record) => record.toMap()) ?? null,
  };
}

const kinds: FieldKinds<CandidateStoredTypes> = {
  ...valueKinds,
  salary: salaryKind,
  studies: partList((map) => Study.fromMap(map)),
  experiences: partList((map) => Experience.fromMap(map)),
  skills: partList((map) => Skill.fromMap(map)),
  // Also a value that is not a list, as none.
  certifications: { read: (r, key) => certificationFromListMap(r.value(key)), write: (records) => records?.map((record) => record.toMap()) ?? null },
  languages: partList((map) => Language.fromMap(map)),
  acknowledgments: partList((map) => Acknowledgment.fromMap(map)),
  // The first link only, as the profile's flat list of texts.
  socialLinks: {
    read: (r, key) => fromListStringToListSocialMedialLink(r.textList(key) ?? []),
    write: (links) => socialLinkMapToList(links?.[0]?.toMap()),
  },
  location: { read: (r, key) => Location.fromMap(r.map(key) ?? {}), write: (location) => location?.toMap() ?? null },
  // A profile without a work city is stored with the empty city, which the map gives back as none.
  workCity: {
    read: (r, key) => City.fromMap(r.map(key) ?? {}),
    write: (city) => (city === null || city.isEmptyCity ? null : city.toMap()),
  },
};

/** The stored candidate's reader and writer of the profile's JSON map. */
export const candidateMap = storedFields(candidateFields, kinds, 'Candidate (stored)');

/** The stored candidate's fields from the profile's JSON map. */
export function candidateFieldsFromMap(map: JsonMap): ICandidateFields {
  const fields = candidateMap.read(map);
  // A candidate who has entries cannot be stored as having none; a flag that is false stays false.
  fields.withoutExperience = fields.withoutExperience === true && isEmpty(fields.experiences);
  fields.withoutStudies = fields.withoutStudies === true && isEmpty(fields.studies);
  return fields;
}

/**
 * The stored candidate as the profile's JSON map, in the service's key order with the certifications last. After
 * them come the five values the profile map would otherwise lose on its way through the store: nationality, open
 * to work, the video presentation's address and date, and the work city (null for the empty city that a profile
 * without one is stored with).
 */
export function candidateFieldsToJson(candidate: ICandidateFields): Record<string, unknown> {
  return candidateMap.write(candidate);
}
