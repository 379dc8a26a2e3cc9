import type { DateTime } from '../../core/date_time';
import type { Acknowledgment as StoredAcknowledgment } from '../hive/acknowledgment.model';
import type { Certification as StoredCertification } from '../hive/certification.model';
import type { City } from '../hive/city.model';
import type { Experience as StoredExperience } from '../hive/experience.model';
import type { Language } from '../hive/language.model';
import type { Location } from '../hive/location.model';
import type { SocialMediaLink } from '../hive/social_media_link.model';
import type { Skill as StoredSkill } from '../hive/skill.model';
import type { Study as StoredStudy } from '../hive/study.model';
import type { Acknowledgment } from './acknowledgment.model';
import type { Certification } from './certification.model';
import type { CityCandidate } from './city_candidate.model';
import type { Experience } from './experience.model';
import type { FieldDeclarations, FieldValues, IFieldKind, StoredFieldValues } from './field_declarations';
import type { LanguageModel } from './language.model';
import type { LocationModel } from './location.model';
import type { Skill } from './skill.model';
import type { SocialMedialLink } from './social_media_link.model';
import type { Study } from './study.model';

interface IBoth<V> {
  profile: V;
  stored: V;
}

/** What a candidate field of each type holds: in the profile record, and in its stored copy. */
export interface ICandidateFieldTypes {
  int: IBoth<number>;
  text: IBoth<string>;
  bool: IBoth<boolean>;
  textList: IBoth<string[]>;
  anyList: IBoth<unknown[]>;
  salary: IBoth<number>;
  dateTime: IBoth<DateTime>;
  studies: { profile: Study[]; stored: StoredStudy[] };
  experiences: { profile: Experience[]; stored: StoredExperience[] };
  skills: { profile: Skill[]; stored: StoredSkill[] };
  certifications: { profile: Certification[]; stored: StoredCertification[] };
  languages: { profile: LanguageModel[]; stored: Language[] };
  acknowledgments: { profile: Acknowledgment[]; stored: StoredAcknowledgment[] };
  /** At most one link, made from the flat list of texts the service sends. */
  socialLinks: { profile: SocialMedialLink[]; stored: SocialMediaLink[] };
  /** Read from an empty object when the key is absent. */
  location: { profile: LocationModel; stored: Location };
  workCity: { profile: CityCandidate; stored: City };
}

export type CandidateProfileTypes = { [K in keyof ICandidateFieldTypes]: ICandidateFieldTypes[K]['profile'] };
export type CandidateStoredTypes = { [K in keyof ICandidateFieldTypes]: ICandidateFieldTypes[K]['stored'] };

/**
 * The candidate's 58 fields, in the order the profile's JSON map is written: the service's 55 keys, then the video
 * presentation's address and date and the work city, which the stored copy must carry so that a save or an
 * unrelated edit keeps them. `index` is the field's place in the stored record. A field without `absent` reads a
 * missing key as null; `stored` says where the stored copy differs: its reader's default, whether it holds null,
 * and the six fields its map writes last (the certifications, then the five values a bare map would lose).
 */
export const candidateFields = {
  studies: { index: 1, type: 'studies', absent: [], nullable: true },
  skills: { index: 3, type: 'skills', stored: { absent: [] } },
  hobbies: { index: 46, type: 'textList', absent: [] },
  experiences: { index: 2, type: 'experiences', stored: { absent: [] } },
  certifications: { index: 55, type: 'certifications', stored: { nullable: false, missingPair: [], last: true } },
  isPublic: { index: 12, type: 'bool' },
  enabledPublicId: { index: 13, type: 'bool' },
  candidateSectors: { index: 4, type: 'anyList' },
  candidateJourneys: { index: 5, type: 'anyList', absent: [], nullable: true },
  id: { index: 0, type: 'int' },
  email: { index: 6, type: 'text' },
  firstName: { index: 7, type: 'text' },
  lastName: { index: 8, type: 'text' },
  profileImageFileName: { index: 33, type: 'text' },
  phone: { index: 32, type: 'text' },
  /** "yyyy-MM-dd" as the profile writes it. */
  birthdate: { index: 9, type: 'text' },
  /** A gender catalogue id held as text. */
  gender: { index: 11, type: 'text' },
  identificationNumber: { index: 27, type: 'text' },
  cityBirthId: { index: 10, type: 'int' },
  cityId: { index: 23, type: 'int' },
  titleOrProfession: { index: 15, type: 'text', absent: '' },
  educationLevelId: { index: 14, type: 'int' },
  identificationType: { index: 28, type: 'int' },
  /** The dial code, or the dial code, "@" and the country id once the profile wrote it. */
  countryCode: { index: 29, type: 'text' },
  salary: { index: 18, type: 'salary' },
  salaryFrequencyId: { index: 17, type: 'int' },
  acceptTerms: { index: 19, type: 'bool', absent: false },
  profileDescription: { index: 30, type: 'text' },
  // The stored copy's reader also clears both flags when their list has entries.
  withoutExperience: { index: 25, type: 'bool', absent: false, nullable: true },
  withoutStudies: { index: 26, type: 'bool', absent: false, nullable: true },
  availableToMove: { index: 20, type: 'bool' },
  availableToTravel: { index: 21, type: 'bool' },
  availableToRemoteWork: { index: 22, type: 'bool' },
  civilStatus: { index: 31, type: 'int' },
  sex: { index: 24, type: 'int' },
  currencyPayId: { index: 16, type: 'int' },
  nationalityId: { index: 56, type: 'int', stored: { last: true } },
  /** The candidate's access token, in the answer of the registration only. */
  token: { index: 34, type: 'text' },
  openToWork: { index: 57, type: 'bool', stored: { last: true } },
  languages: { index: 44, type: 'languages', absent: [] },
  socialMediaLinks: { index: 47, type: 'socialLinks' },
  acknowledgments: { index: 48, type: 'acknowledgments', absent: [], nullable: true },
  publicId: { index: 35, type: 'text', absent: '', nullable: true },
  profileImageFileSize: { index: 45, type: 'int', absent: 0 },
  videoPresentationId: { index: 37, type: 'int' },
  /** The service's processing state of the video presentation. */
  videoPresentationState: { index: 50, type: 'int', absent: 0 },
  /** The language the record was fetched in; set by the app, not by the service. */
  localeCode: { index: 52, type: 'text' },
  location: { index: 51, type: 'location', nullable: false },
  address: { index: 38, type: 'text' },
  workCityId: { index: 54, type: 'int' },
  cvFileName: { index: 39, type: 'text' },
  cvContentType: { index: 40, type: 'text' },
  cvFileSize: { index: 42, type: 'int' },
  cvUpdatedAt: { index: 43, type: 'text' },
  cvPublicLink: { index: 41, type: 'text' },
  videoPresentationUrl: { index: 36, type: 'text', stored: { last: true } },
  videoPresentationDate: { index: 49, type: 'dateTime', stored: { last: true } },
  workCity: { index: 53, type: 'workCity', stored: { last: true } },
} as const satisfies FieldDeclarations<CandidateProfileTypes>;

/** The profile record's fields. */
export type ICandidateInit = FieldValues<typeof candidateFields, CandidateProfileTypes>;

/** The stored copy's fields. */
export type ICandidateFields = Readonly<StoredFieldValues<typeof candidateFields, CandidateStoredTypes>>;

/**
 * An int, or a text holding one (null when it does not parse). No salary given stays none, never 0: 0 is a salary
 * the candidate gave, and completes the item.
 */
export const salaryKind: IFieldKind<number> = { read: (r, key) => r.intOrText(key) };
