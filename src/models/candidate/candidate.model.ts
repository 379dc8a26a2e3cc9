import { DateTime } from '../../core/date_time';
import { Acknowledgment } from './acknowledgment.model';
import { isFieldsInComplete, profilePercentOf } from './candidate_completeness';
import { Certification } from './certification.model';
import { CityCandidate } from './city_candidate.model';
import { Experience } from './experience.model';
import { JsonReader, isJsonMap } from './json_reader';
import type { JsonMap } from './json_reader';
import { LanguageModel } from './language.model';
import { LocationModel } from './location.model';
import { Skill } from './skill.model';
import { SocialMedialLink, fromListStringToListSocialMedialLink, socialLinkMapToList } from './social_media_link.model';
import { Study } from './study.model';

export interface ICandidateInit {
  id: number | null;
  studies: Study[] | null;
  experiences: Experience[] | null;
  certifications: Certification[] | null;
  skills: Skill[] | null;
  candidateSectors: unknown[] | null;
  candidateJourneys: unknown[] | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  birthdate: string | null;
  cityBirthId: number | null;
  gender: string | null;
  isPublic: boolean | null;
  enabledPublicId: boolean | null;
  educationLevelId: number | null;
  titleOrProfession: string;
  currencyPayId: number | null;
  salaryFrequencyId: number | null;
  salary: number | null;
  acceptTerms: boolean;
  availableToMove: boolean | null;
  availableToTravel: boolean | null;
  availableToRemoteWork: boolean | null;
  cityId: number | null;
  sex: number | null;
  withoutExperience: boolean | null;
  withoutStudies: boolean | null;
  openToWork: boolean | null;
  identificationNumber: string | null;
  identificationType: number | null;
  countryCode: string | null;
  profileDescription: string | null;
  civilStatus: number | null;
  phone: string | null;
  profileImageFileName: string | null;
  token: string | null;
  publicId: string | null;
  videoPresentationUrl: string | null;
  videoPresentationId: number | null;
  address: string | null;
  cvFileName: string | null;
  cvContentType: string | null;
  cvPublicLink: string | null;
  cvFileSize: number | null;
  cvUpdatedAt: string | null;
  languages: LanguageModel[];
  profileImageFileSize: number;
  hobbies: string[];
  socialMediaLinks: SocialMedialLink[] | null;
  acknowledgments: Acknowledgment[] | null;
  videoPresentationDate: DateTime | null;
  videoPresentationState: number;
  location: LocationModel;
  localeCode: string | null;
  workCity: CityCandidate | null;
  workCityId: number | null;
  nationalityId: number | null;
}

const DAY_MICROS = 86_400_000_000;
/** A video presentation may be replaced once more than this many whole days have passed. */
const VIDEO_LOCK_DAYS = 7;

function mapsOf(records: readonly { toMap(): object }[] | null, casted: boolean): unknown[] | null {
  if (records === null) return null;
  return records.map((record) => (casted ? record.toMap() : record));
}

/**
 * The candidate's profile as the sign-up and candidate service sends it. Screens read values out of `toJson` and
 * send changes back as partial maps; the stored copy of the profile is made from and turned back into it through
 * the same map.
 */
export class Candidate implements ICandidateInit {
  id: number | null;
  studies: Study[] | null;
  experiences: Experience[] | null;
  certifications: Certification[] | null;
  skills: Skill[] | null;
  candidateSectors: unknown[] | null;
  candidateJourneys: unknown[] | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  birthdate: string | null;
  cityBirthId: number | null;
  gender: string | null;
  isPublic: boolean | null;
  enabledPublicId: boolean | null;
  educationLevelId: number | null;
  titleOrProfession: string;
  currencyPayId: number | null;
  salaryFrequencyId: number | null;
  salary: number | null;
  acceptTerms: boolean;
  availableToMove: boolean | null;
  availableToTravel: boolean | null;
  availableToRemoteWork: boolean | null;
  cityId: number | null;
  sex: number | null;
  withoutExperience: boolean | null;
  withoutStudies: boolean | null;
  openToWork: boolean | null;
  identificationNumber: string | null;
  identificationType: number | null;
  /** The dial code, or the dial code, "@" and the country id once the profile wrote it. */
  countryCode: string | null;
  profileDescription: string | null;
  civilStatus: number | null;
  phone: string | null;
  profileImageFileName: string | null;
  /** The candidate's access token, in the answer of the registration only. */
  token: string | null;
  publicId: string | null;
  videoPresentationUrl: string | null;
  videoPresentationId: number | null;
  address: string | null;
  cvFileName: string | null;
  cvContentType: string | null;
  cvPublicLink: string | null;
  cvFileSize: number | null;
  cvUpdatedAt: string | null;
  languages: LanguageModel[];
  profileImageFileSize: number;
  hobbies: string[];
  socialMediaLinks: SocialMedialLink[] | null;
  acknowledgments: Acknowledgment[] | null;
  videoPresentationDate: DateTime | null;
  /** The service's processing state of the video presentation. */
  videoPresentationState: number;
  location: LocationModel;
  /** The language the record was fetched in; set by the app, not by the service. */
  localeCode: string | null;
  workCity: CityCandidate | null;
  workCityId: number | null;
  nationalityId: number | null;

  /** With nothing given, the empty candidate: its studies, acknowledgments, links and journeys are absent, not empty. */
  constructor(init: Partial<ICandidateInit> = {}) {
    this.id = init.id ?? null;
    this.studies = init.studies ?? null;
    this.experiences = init.experiences ?? null;
    this.certifications = init.certifications ?? null;
    this.skills = init.skills ?? null;
    this.candidateSectors = init.candidateSectors ?? null;
    this.candidateJourneys = init.candidateJourneys ?? null;
    this.email = init.email ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.birthdate = init.birthdate ?? null;
    this.cityBirthId = init.cityBirthId ?? null;
    this.gender = init.gender ?? null;
    this.isPublic = init.isPublic ?? null;
    this.enabledPublicId = init.enabledPublicId ?? null;
    this.educationLevelId = init.educationLevelId ?? null;
    this.titleOrProfession = init.titleOrProfession ?? '';
    this.currencyPayId = init.currencyPayId ?? null;
    this.salaryFrequencyId = init.salaryFrequencyId ?? null;
    this.salary = init.salary ?? null;
    this.acceptTerms = init.acceptTerms ?? false;
    this.availableToMove = init.availableToMove ?? null;
    this.availableToTravel = init.availableToTravel ?? null;
    this.availableToRemoteWork = init.availableToRemoteWork ?? null;
    this.cityId = init.cityId ?? null;
    this.sex = init.sex ?? null;
    this.withoutExperience = init.withoutExperience ?? null;
    this.withoutStudies = init.withoutStudies ?? null;
    this.openToWork = init.openToWork ?? null;
    this.identificationNumber = init.identificationNumber ?? null;
    this.identificationType = init.identificationType ?? null;
    this.countryCode = init.countryCode ?? null;
    this.profileDescription = init.profileDescription ?? null;
    this.civilStatus = init.civilStatus ?? null;
    this.phone = init.phone ?? null;
    this.profileImageFileName = init.profileImageFileName ?? null;
    this.token = init.token ?? null;
    this.publicId = init.publicId ?? null;
    this.videoPresentationUrl = init.videoPresentationUrl ?? null;
    this.videoPresentationId = init.videoPresentationId ?? null;
    this.address = init.address ?? null;
    this.cvFileName = init.cvFileName ?? null;
    this.cvContentType = init.cvContentType ?? null;
    this.cvPublicLink = init.cvPublicLink ?? null;
    this.cvFileSize = init.cvFileSize ?? null;
    this.cvUpdatedAt = init.cvUpdatedAt ?? null;
    this.languages = init.languages ?? [];
    this.profileImageFileSize = init.profileImageFileSize ?? 0;
    this.hobbies = init.hobbies ?? [];
    this.socialMediaLinks = init.socialMediaLinks ?? null;
    this.acknowledgments = init.acknowledgments ?? null;
    this.videoPresentationDate = init.videoPresentationDate ?? null;
    this.videoPresentationState = init.videoPresentationState ?? 0;
    this.location = init.location ?? new LocationModel(0, 0);
    this.localeCode = init.localeCode ?? null;
    this.workCity = init.workCity ?? null;
    this.workCityId = init.workCityId ?? null;
    this.nationalityId = init.nationalityId ?? null;
  }

  /** Strict about JSON types: a present value of another type fails the whole record (no values in the message). */
  static fromJson(json: JsonMap): Candidate {
    const r = new JsonReader(json, 'Candidate');
    const videoDate = r.text('videoPresentationDate');
    const workCity = r.map('workCity');
    return new Candidate({
      studies: r.listOf('studies', (m) => Study.fromJson(m)) ?? [],
      skills: r.listOf('skills', (m) => Skill.fromJson(m)),
      hobbies: r.textList('hobbies') ?? [],
      experiences: r.listOf('experiences', (m) => Experience.fromJson(m)),
      certifications: r.listOf('certifications', (m) => Certification.fromJson(m)),
      isPublic: r.bool('isPublic'),
      enabledPublicId: r.bool('enabledPublicId'),
      candidateSectors: r.list('candidateSectors'),
      candidateJourneys: r.list('candidateJourneys') ?? [],
      id: r.int('id'),
      email: r.text('email'),
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      profileImageFileName: r.text('profileImageFileName'),
      phone: r.text('phone'),
      birthdate: r.text('birthdate'),
      gender: r.text('gender'),
      identificationNumber: r.text('identificationNumber'),
      cityBirthId: r.int('cityBirthId'),
      cityId: r.int('cityId'),
      titleOrProfession: r.text('titleOrProfession') ?? '',
      educationLevelId: r.int('educationLevelId'),
      identificationType: r.int('identificationType'),
      countryCode: r.text('countryCode'),
      // No salary given stays none, never 0: 0 is a salary the candidate gave, and completes the item.
      salary: r.intOrText('salary'),
      salaryFrequencyId: r.int('salaryFrequencyId'),
      acceptTerms: r.bool('acceptTerms') ?? false,
      profileDescription: r.text('profileDescription'),
      withoutExperience: r.bool('withoutExperience') ?? false,
      withoutStudies: r.bool('withoutStudies') ?? false,
      availableToMove: r.bool('availableToMove'),
      availableToTravel: r.bool('availableToTravel'),
      availableToRemoteWork: r.bool('availableToRemoteWork'),
      civilStatus: r.int('civilStatus'),
      sex: r.int('sex'),
      currencyPayId: r.int('currencyPayId'),
      nationalityId: r.int('nationalityId'),
      token: r.text('token'),
      openToWork: r.bool('openToWork'),
      languages: r.listOf('languages', (m) => LanguageModel.fromJson(m)) ?? [],
      socialMediaLinks: fromListStringToListSocialMedialLink(r.textList('socialMediaLinks') ?? []),
      acknowledgments: r.listOf('acknowledgments', (m) => Acknowledgment.fromJson(m)) ?? [],
      publicId: r.text('publicId') ?? '',
      profileImageFileSize: r.int('profileImageFileSize') ?? 0,
      videoPresentationId: r.int('videoPresentationId'),
      videoPresentationState: r.int('videoPresentationState') ?? 0,
      localeCode: r.text('localeCode'),
      location: LocationModel.fromJson(r.map('location') ?? {}),
      address: r.text('address'),
      workCityId: r.int('workCityId'),
      cvFileName: r.text('cvFileName'),
      cvContentType: r.text('cvContentType'),
      cvFileSize: r.int('cvFileSize'),
      cvUpdatedAt: r.text('cvUpdatedAt'),
      cvPublicLink: r.text('cvPublicLink'),
      videoPresentationUrl: r.text('videoPresentationUrl'),
      videoPresentationDate: videoDate === null ? null : DateTime.tryParse(videoDate),
      workCity: workCity === null ? null : CityCandidate.fromMap(workCity),
    });
  }

  /**
   * Every key, absent values as null: the service's 55 keys in its order, then the video presentation's address
   * and date and the work city, which the stored copy must carry so that a save or an unrelated edit keeps them.
   * `casted` (the default) gives plain JSON: part records as maps, the links as one flat list of texts, the
   * location and work city as maps. Without it the same keys hold the records themselves.
   */
  toJson({ casted = true }: { casted?: boolean } = {}): Record<string, unknown> {
    return {
      studies: mapsOf(this.studies, casted),
      skills: mapsOf(this.skills, casted),
      hobbies: this.hobbies,
      experiences: mapsOf(this.experiences, casted),
      certifications: mapsOf(this.certifications, casted),
      isPublic: this.isPublic,
      enabledPublicId: this.enabledPublicId,
      candidateSectors: this.candidateSectors,
      candidateJourneys: this.candidateJourneys,
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      profileImageFileName: this.profileImageFileName,
      phone: this.phone,
      birthdate: this.birthdate,
      gender: this.gender,
      identificationNumber: this.identificationNumber,
      cityBirthId: this.cityBirthId,
      cityId: this.cityId,
      titleOrProfession: this.titleOrProfession,
      educationLevelId: this.educationLevelId,
      identificationType: this.identificationType,
      countryCode: this.countryCode,
      salary: this.salary,
      salaryFrequencyId: this.salaryFrequencyId,
      acceptTerms: this.acceptTerms,
      profileDescription: this.profileDescription,
      withoutExperience: this.withoutExperience,
      withoutStudies: this.withoutStudies,
      availableToMove: this.availableToMove,
      availableToTravel: this.availableToTravel,
      availableToRemoteWork: this.availableToRemoteWork,
      civilStatus: this.civilStatus,
      sex: this.sex,
      currencyPayId: this.currencyPayId,
      nationalityId: this.nationalityId,
      token: this.token,
      openToWork: this.openToWork,
      languages: mapsOf(this.languages, casted),
      socialMediaLinks: casted ? socialLinkMapToList(this.socialMediaLinks?.[0]?.toMap()) : this.socialMediaLinks,
      acknowledgments: mapsOf(this.acknowledgments, casted),
      publicId: this.publicId,
      profileImageFileSize: this.profileImageFileSize,
      videoPresentationId: this.videoPresentationId,
      videoPresentationState: this.videoPresentationState,
      localeCode: this.localeCode,
      location: casted ? this.location.toMap() : this.location,
      address: this.address,
      workCityId: this.workCityId,
      cvFileName: this.cvFileName,
      cvContentType: this.cvContentType,
      cvFileSize: this.cvFileSize,
      cvUpdatedAt: this.cvUpdatedAt,
      cvPublicLink: this.cvPublicLink,
      videoPresentationUrl: this.videoPresentationUrl,
      videoPresentationDate: this.videoPresentationDate?.toIso8601String() ?? null,
      workCity: casted ? (this.workCity?.toMap() ?? null) : this.workCity,
    };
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
