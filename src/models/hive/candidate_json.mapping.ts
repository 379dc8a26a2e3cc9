import { DateTime } from '../../core/date_time';
import { isEmpty } from '../../utils/handler_types.util';
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';
import { Acknowledgment } from './acknowledgment.model';
import type { ICandidateFields } from './candidate_fields.interface';
import { certificationFromListMap } from './certification.model';
import { City } from './city.model';
import { Experience } from './experience.model';
import { Language } from './language.model';
import { Location } from './location.model';
import { Skill } from './skill.model';
import { fromListStringToListSocialMedialLink, socialLinkMapToList } from './social_media_link.model';
import { Study } from './study.model';

// A candidate who has entries cannot be stored as having none; a flag that is false stays false.
function withoutFlag(r: JsonReader, flagKey: string, listKey: string): boolean {
  const flag = r.bool(flagKey) ?? false;
  return flag && isEmpty(r.value(listKey));
}

/** The stored candidate's fields from the profile's JSON map. */
export function candidateFieldsFromMap(map: JsonMap): ICandidateFields {
  const r = new JsonReader(map, 'Candidate (stored)');
  const videoDate = r.text('videoPresentationDate');
  return {
    id: r.int('id'),
    studies: r.listOf('studies', (m) => Study.fromMap(m)) ?? [],
    experiences: r.listOf('experiences', (m) => Experience.fromMap(m)) ?? [],
    skills: r.listOf('skills', (m) => Skill.fromMap(m)) ?? [],
    candidateSectors: r.list('candidateSectors'),
    candidateJourneys: r.list('candidateJourneys') ?? [],
    email: r.text('email'),
    firstName: r.text('firstName'),
    lastName: r.text('lastName'),
    birthdate: r.text('birthdate'),
    cityBirthId: r.int('cityBirthId'),
    gender: r.text('gender'),
    isPublic: r.bool('isPublic'),
    enabledPublicId: r.bool('enabledPublicId'),
    educationLevelId: r.int('educationLevelId'),
    titleOrProfession: r.text('titleOrProfession') ?? '',
    currencyPayId: r.int('currencyPayId'),
    salaryFrequencyId: r.int('salaryFrequencyId'),
    // As the profile record reads it: no salary stays none.
    salary: r.intOrText('salary'),
    acceptTerms: r.bool('acceptTerms') ?? false,
    availableToMove: r.bool('availableToMove'),
    availableToTravel: r.bool('availableToTravel'),
    availableToRemoteWork: r.bool('availableToRemoteWork'),
    cityId: r.int('cityId'),
    sex: r.int('sex'),
    withoutExperience: withoutFlag(r, 'withoutExperience', 'experiences'),
    withoutStudies: withoutFlag(r, 'withoutStudies', 'studies'),
    identificationNumber: r.text('identificationNumber'),
    identificationType: r.int('identificationType'),
    countryCode: r.text('countryCode'),
    profileDescription: r.text('profileDescription'),
    civilStatus: r.int('civilStatus'),
    phone: r.text('phone'),
    profileImageFileName: r.text('profileImageFileName'),
    token: r.text('token'),
    publicId: r.text('publicId') ?? '',
    videoPresentationUrl: r.text('videoPresentationUrl'),
    videoPresentationId: r.int('videoPresentationId'),
    address: r.text('address'),
    cvFileName: r.text('cvFileName'),
    cvContentType: r.text('cvContentType'),
    cvPublicLink: r.text('cvPublicLink'),
    cvFileSize: r.int('cvFileSize'),
    cvUpdatedAt: r.text('cvUpdatedAt'),
    languages: r.listOf('languages', (m) => Language.fromMap(m)) ?? [],
    profileImageFileSize: r.int('profileImageFileSize') ?? 0,
    hobbies: r.textList('hobbies') ?? [],
    socialMediaLinks: fromListStringToListSocialMedialLink(r.textList('socialMediaLinks') ?? []),
    acknowledgments: r.listOf('acknowledgments', (m) => Acknowledgment.fromMap(m)) ?? [],
    videoPresentationDate: videoDate === null ? null : DateTime.tryParse(videoDate),
    videoPresentationState: r.int('videoPresentationState') ?? 0,
    location: Location.fromMap(r.map('location') ?? {}),
    localeCode: r.text('localeCode'),
    workCity: City.fromMap(r.map('workCity') ?? {}),
    workCityId: r.int('workCityId'),
    certifications: certificationFromListMap(r.value('certifications')),
    nationalityId: r.int('nationalityId'),
    openToWork: r.bool('openToWork'),
  };
}

function mapsOf(records: readonly { toMap(): object }[] | null): object[] | null {
  return records === null ? null : records.map((record) => record.toMap());
}

/**
 * The stored candidate as the profile's JSON map, in the service's key order with the certifications last. After
 * them come the five values the profile map would otherwise lose on its way through the store: nationality, open
 * to work, the video presentation's address and date, and the work city (null for the empty city that a profile
 * without one is stored with).
 */
export function candidateFieldsToJson(c: ICandidateFields): Record<string, unknown> {
  const link = c.socialMediaLinks?.[0];
  return {
    studies: mapsOf(c.studies),
    skills: mapsOf(c.skills),
    hobbies: c.hobbies,
    experiences: mapsOf(c.experiences),
    isPublic: c.isPublic,
    enabledPublicId: c.enabledPublicId,
    candidateSectors: c.candidateSectors,
    candidateJourneys: c.candidateJourneys,
    id: c.id,
    email: c.email,
    firstName: c.firstName,
    lastName: c.lastName,
    profileImageFileName: c.profileImageFileName,
    phone: c.phone,
    birthdate: c.birthdate,
    gender: c.gender,
    identificationNumber: c.identificationNumber,
    cityBirthId: c.cityBirthId,
    cityId: c.cityId,
    titleOrProfession: c.titleOrProfession,
    educationLevelId: c.educationLevelId,
    identificationType: c.identificationType,
    countryCode: c.countryCode,
    salary: c.salary,
    salaryFrequencyId: c.salaryFrequencyId,
    acceptTerms: c.acceptTerms,
    profileDescription: c.profileDescription,
    withoutExperience: c.withoutExperience,
    withoutStudies: c.withoutStudies,
    availableToMove: c.availableToMove,
    availableToTravel: c.availableToTravel,
    availableToRemoteWork: c.availableToRemoteWork,
    civilStatus: c.civilStatus,
    sex: c.sex,
    currencyPayId: c.currencyPayId,
    token: c.token,
    languages: mapsOf(c.languages),
    socialMediaLinks: link === undefined ? [] : socialLinkMapToList(link.toMap()),
    acknowledgments: mapsOf(c.acknowledgments),
    publicId: c.publicId,
    profileImageFileSize: c.profileImageFileSize,
    videoPresentationId: c.videoPresentationId,
    videoPresentationState: c.videoPresentationState,
    localeCode: c.localeCode,
    location: c.location.toMap(),
    address: c.address,
    workCityId: c.workCityId,
    cvFileName: c.cvFileName,
    cvContentType: c.cvContentType,
    cvFileSize: c.cvFileSize,
    cvUpdatedAt: c.cvUpdatedAt,
    cvPublicLink: c.cvPublicLink,
    certifications: mapsOf(c.certifications),
    nationalityId: c.nationalityId,
    openToWork: c.openToWork,
    videoPresentationUrl: c.videoPresentationUrl,
    videoPresentationDate: c.videoPresentationDate?.toIso8601String() ?? null,
    workCity: c.workCity === null || c.workCity.isEmptyCity ? null : c.workCity.toMap(),
  };
}
