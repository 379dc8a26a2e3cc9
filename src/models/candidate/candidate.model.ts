import { DateTime } from '../../core/date_time';
import { Acknowledgment } from './acknowledgment.model';
import { candidateFields, salaryKind } from './candidate_fields';
import type { CandidateProfileTypes } from './candidate_fields';
import { isFieldsInComplete, profilePercentOf } from './candidate_completeness';
import { Certification } from './certification.model';
import { CityCandidate } from './city_candidate.model';
import { Experience } from './experience.model';
import { defaultedFieldRecord, profileFields, valueKinds } from './field_declarations';
import type { FieldKinds, IFieldKind } from './field_declarations';
import { isJsonMap } from './json_reader';
import type { JsonMap } from './json_reader';
import { LanguageModel } from './language.model';
import { LocationModel } from './location.model';
import { Skill } from './skill.model';
import { fromListStringToListSocialMedialLink, socialLinkMapToList } from './social_media_link.model';
import { Study } from './study.model';

export type { ICandidateInit } from './candidate_fields';

const DAY_MICROS = 86_400_000_000;
/** A video presentation may be replaced once more than this many whole days have passed. */
const VIDEO_LOCK_DAYS = 7;

/** A list of part records: each read by the part's reader, written as its map (or, not casted, as itself). */
function partList<P extends { toMap(): object }>(read: (json: JsonMap) => P): IFieldKind<P[]> {
  return {
    read: (r, key) => r.listOf(key, read),
    write: (records, casted) => (records === null ? null : records.map((record) => (casted ? record.toMap() : record))),
  };
}

const kinds: FieldKinds<CandidateProfileTypes> = {
  ...valueKinds,
  salary: salaryKind,
  studies: partList((json) => Study.fromJson(json)),
  experiences: partList((json) => Experience.fromJson(json)),
  skills: partList((json) => Skill.fromJson(json)),
  certifications: partList((json) => Certification.fromJson(json)),
  languages: partList((json) => LanguageModel.fromJson(json)),
  acknowledgments: partList((json) => Acknowledgment.fromJson(json)),
  // Casted, the first link only, as one flat list of texts: its website ("" when none), then its other links.
  socialLinks: {
    read: (r, key) => fromListStringToListSocialMedialLink(r.textList(key) ?? []),
    write: (links, casted) => (casted ? socialLinkMapToList(links?.[0]?.toMap()) : links),
  },
  location: {
    read: (r, key) => LocationModel.fromJson(r.map(key) ?? {}),
    write: (location, casted) => (casted && location !== null ? location.toMap() : location),
  },
  // Read only when the key is present.
  workCity: {
    read: (r, key) => {
      const map = r.map(key);
      return map === null ? null : CityCandidate.fromMap(map);
    },
    write: (city, casted) => (casted ? (city?.toMap() ?? null) : city),
  },
};

const candidateJson = profileFields(candidateFields, kinds, 'Candidate');

/**
 * The candidate's profile as the sign-up and candidate service sends it. Screens read values out of `toJson` and
 * send changes back as partial maps; the stored copy of the profile is made from and turned back into it through
 * the same map. With nothing given, the empty candidate: its studies, acknowledgments, links and journeys are
 * absent, not empty.
 */
export class Candidate extends defaultedFieldRecord(candidateJson) {
  /** Strict about JSON types: a present value of another type fails the whole record (no values in the message). */
  static fromJson(json: JsonMap): Candidate {
    return new Candidate(candidateJson.read(json));
  }

  /**
   * Every key, absent values as null, in the order of the declaration. `casted` (the default) gives plain JSON:
   * part records as maps, the links as one flat list of texts, the location and work city as maps. Without it the
   * same keys hold the records themselves.
   */
  toJson({ casted = true }: { casted?: boolean } = {}): Record<string, unknown> {
    return candidateJson.write(this, casted);
  }

  /** True when any of the keys (one key or a list) is not filled in. */
  isFieldsInComplete(keys: string | readonly string[]): boolean {
    return isFieldsInComplete(this, keys);
  }

  /** Completeness of the required profile items, 0 to 100 in steps of one item (the fraction dropped). */
  get profilePercent(): number {
    return profilePercentOf(this);
  }

  /** The job preferences suggested search sends; "departmentId" only with a work city. */
  get preferences(): Record<string, unknown> {
    return {
      sectors: this.candidateSectors,
      journeys: this.candidateJourneys,
      salary: this.salary,
      studiesLevel: this.educationLevelId,
      workCityId: this.workCityId,
      remoteWork: this.availableToRemoteWork ?? false,
      availableToMove: this.availableToMove ?? false,
      openToWork: this.openToWork ?? false,
      ...(this.workCity === null ? {} : { departmentId: this.workCity.departmentId }),
    };
  }

  /** The first link's map, or {} without links. */
  get socialMediaLinkMap(): Record<string, unknown> {
    const first = this.socialMediaLinks?.[0];
    return first === undefined ? {} : { ...first.toMap() };
  }

  /** A new video presentation may replace the current one after at least 8 whole days. */
  get hasPermissionUpdateVideo(): boolean {
    if (this.videoPresentationDate === null) return true;
    const days = Math.trunc(DateTime.now().difference(this.videoPresentationDate) / DAY_MICROS);
    return days > VIDEO_LOCK_DAYS;
  }

  get isCandidateEmpty(): boolean {
    return this.firstName === null || this.lastName === null;
  }
}

/** The decoder of every candidate answer: a JSON object is read, any other body gives the empty candidate. */
export function candidateModelFromJson(body: unknown): Candidate {
  return isJsonMap(body) ? Candidate.fromJson(body) : new Candidate();
}
