import type { DateTime } from '../../core/date_time';
import { anyList, bool, dateTime, int, listOf, orDefault, orNull, record, text, textList } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';
import type { JsonMap } from '../candidate/json_reader';
import { Acknowledgment } from './acknowledgment.model';
import type { ICandidateFields } from './candidate_fields.interface';
import { candidateFieldsFromMap, candidateFieldsToJson } from './candidate_json.mapping';
import { Certification } from './certification.model';
import { City } from './city.model';
import { Experience } from './experience.model';
import { Language } from './language.model';
import { Location } from './location.model';
import { SocialMediaLink } from './social_media_link.model';
import { Skill } from './skill.model';
import { Study } from './study.model';

export type { ICandidateFields } from './candidate_fields.interface';

/** The stored copy of the signed-in candidate (record 0 of the candidate box); `token` is an access token. */
export class Candidate implements ICandidateFields {
  readonly id: number | null;
  readonly studies: Study[] | null;
  readonly experiences: Experience[] | null;
  readonly skills: Skill[] | null;
  readonly candidateSectors: unknown[] | null;
  readonly candidateJourneys: unknown[] | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly birthdate: string | null;
  readonly cityBirthId: number | null;
  readonly gender: string | null;
  readonly isPublic: boolean | null;
  readonly enabledPublicId: boolean | null;
  readonly educationLevelId: number | null;
  readonly titleOrProfession: string;
  readonly currencyPayId: number | null;
  readonly salaryFrequencyId: number | null;
  readonly salary: number | null;
  readonly acceptTerms: boolean;
  readonly availableToMove: boolean | null;
  readonly availableToTravel: boolean | null;
  readonly availableToRemoteWork: boolean | null;
  readonly cityId: number | null;
  readonly sex: number | null;
  readonly withoutExperience: boolean | null;
  readonly withoutStudies: boolean | null;
  readonly identificationNumber: string | null;
  readonly identificationType: number | null;
  readonly countryCode: string | null;
  readonly profileDescription: string | null;
  readonly civilStatus: number | null;
  readonly phone: string | null;
  readonly profileImageFileName: string | null;
  readonly token: string | null;
  readonly publicId: string | null;
  readonly videoPresentationUrl: string | null;
  readonly videoPresentationId: number | null;
  readonly address: string | null;
  readonly cvFileName: string | null;
  readonly cvContentType: string | null;
  readonly cvPublicLink: string | null;
  readonly cvFileSize: number | null;
  readonly cvUpdatedAt: string | null;
  readonly languages: Language[];
  readonly profileImageFileSize: number;
  readonly hobbies: string[];
  readonly socialMediaLinks: SocialMediaLink[] | null;
  readonly acknowledgments: Acknowledgment[] | null;
  readonly videoPresentationDate: DateTime | null;
  readonly videoPresentationState: number;
  readonly location: Location;
  readonly localeCode: string | null;
  readonly workCity: City | null;
  readonly workCityId: number | null;
  readonly certifications: Certification[];
  readonly nationalityId: number | null;
  readonly openToWork: boolean | null;

  constructor(fields: ICandidateFields) {
    this.id = fields.id;
    this.studies = fields.studies;
    this.experiences = fields.experiences;
    this.skills = fields.skills;
    this.candidateSectors = fields.candidateSectors;
    this.candidateJourneys = fields.candidateJourneys;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.birthdate = fields.birthdate;
    this.cityBirthId = fields.cityBirthId;
    this.gender = fields.gender;
    this.isPublic = fields.isPublic;
    this.enabledPublicId = fields.enabledPublicId;
    this.educationLevelId = fields.educationLevelId;
    this.titleOrProfession = fields.titleOrProfession;
    this.currencyPayId = fields.currencyPayId;
    this.salaryFrequencyId = fields.salaryFrequencyId;
    this.salary = fields.salary;
    this.acceptTerms = fields.acceptTerms;
    this.availableToMove = fields.availableToMove;
    this.availableToTravel = fields.availableToTravel;
    this.availableToRemoteWork = fields.availableToRemoteWork;
    this.cityId = fields.cityId;
    this.sex = fields.sex;
    this.withoutExperience = fields.withoutExperience;
    this.withoutStudies = fields.withoutStudies;
    this.identificationNumber = fields.identificationNumber;
    this.identificationType = fields.identificationType;
    this.countryCode = fields.countryCode;
    this.profileDescription = fields.profileDescription;
    this.civilStatus = fields.civilStatus;
    this.phone = fields.phone;
    this.profileImageFileName = fields.profileImageFileName;
    this.token = fields.token;
    this.publicId = fields.publicId;
    this.videoPresentationUrl = fields.videoPresentationUrl;
    this.videoPresentationId = fields.videoPresentationId;
    this.address = fields.address;
    this.cvFileName = fields.cvFileName;
    this.cvContentType = fields.cvContentType;
    this.cvPublicLink = fields.cvPublicLink;
    this.cvFileSize = fields.cvFileSize;
    this.cvUpdatedAt = fields.cvUpdatedAt;
    this.languages = fields.languages;
    this.profileImageFileSize = fields.profileImageFileSize;
    this.hobbies = fields.hobbies;
    this.socialMediaLinks = fields.socialMediaLinks;
    this.acknowledgments = fields.acknowledgments;
    this.videoPresentationDate = fields.videoPresentationDate;
    this.videoPresentationState = fields.videoPresentationState;
    this.location = fields.location;
    this.localeCode = fields.localeCode;
    this.workCity = fields.workCity;
    this.workCityId = fields.workCityId;
    this.certifications = fields.certifications;
    this.nationalityId = fields.nationalityId;
    this.openToWork = fields.openToWork;
  }

  /** Reads the profile's JSON map (the remote record's casted form); a value of another type fails the record. */
  static fromMap(map: JsonMap): Candidate {
    return new Candidate(candidateFieldsFromMap(map));
  }

  /** The map the remote record reads back. */
  toJson(): Record<string, unknown> {
    return candidateFieldsToJson(this);
  }
}

// New fields take the next free indexes with a codec that reads a missing pair as null or a default, so records
// stored before them still read.
const fields: FieldTable<ICandidateFields> = {
  id: [0, orNull(int)],
  studies: [1, orNull(listOf(Study, 'Study'))],
  experiences: [2, orNull(listOf(Experience, 'Experience'))],
  skills: [3, orNull(listOf(Skill, 'Skill'))],
  candidateSectors: [4, orNull(anyList)],
  candidateJourneys: [5, orNull(anyList)],
  email: [6, orNull(text)],
  firstName: [7, orNull(text)],
  lastName: [8, orNull(text)],
  birthdate: [9, orNull(text)],
  cityBirthId: [10, orNull(int)],
  gender: [11, orNull(text)],
  isPublic: [12, orNull(bool)],
  enabledPublicId: [13, orNull(bool)],
  educationLevelId: [14, orNull(int)],
  titleOrProfession: [15, text],
  currencyPayId: [16, orNull(int)],
  salaryFrequencyId: [17, orNull(int)],
  salary: [18, orNull(int)],
  acceptTerms: [19, bool],
  availableToMove: [20, orNull(bool)],
  availableToTravel: [21, orNull(bool)],
  availableToRemoteWork: [22, orNull(bool)],
  cityId: [23, orNull(int)],
  sex: [24, orNull(int)],
  withoutExperience: [25, orNull(bool)],
  withoutStudies: [26, orNull(bool)],
  identificationNumber: [27, orNull(text)],
  identificationType: [28, orNull(int)],
  countryCode: [29, orNull(text)],
  profileDescription: [30, orNull(text)],
  civilStatus: [31, orNull(int)],
  phone: [32, orNull(text)],
  profileImageFileName: [33, orNull(text)],
  token: [34, orNull(text)],
  publicId: [35, orNull(text)],
  videoPresentationUrl: [36, orNull(text)],
  videoPresentationId: [37, orNull(int)],
  address: [38, orNull(text)],
  cvFileName: [39, orNull(text)],
  cvContentType: [40, orNull(text)],
  cvPublicLink: [41, orNull(text)],
  cvFileSize: [42, orNull(int)],
  cvUpdatedAt: [43, orNull(text)],
  languages: [44, listOf(Language, 'Language')],
  profileImageFileSize: [45, int],
  hobbies: [46, textList],
  socialMediaLinks: [47, orNull(listOf(SocialMediaLink, 'SocialMediaLink'))],
  acknowledgments: [48, orNull(listOf(Acknowledgment, 'Acknowledgment'))],
  videoPresentationDate: [49, orNull(dateTime)],
  videoPresentationState: [50, int],
  location: [51, record(Location, 'Location')],
  localeCode: [52, orNull(text)],
  workCity: [53, orNull(record(City, 'City'))],
  workCityId: [54, orNull(int)],
  certifications: [55, orDefault(listOf(Certification, 'Certification'), () => [])],
  nationalityId: [56, orNull(int)],
  openToWork: [57, orNull(bool)],
};

export class CandidateAdapter extends RecordAdapter<Candidate, ICandidateFields> {
  constructor() {
    super({ typeId: 9, name: 'Candidate', recordType: Candidate, fields, create: (values) => new Candidate(values) });
  }
}
